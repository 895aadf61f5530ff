import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/framework/controller';
import { openLegalPage } from '@/core/session/legal_pages';

/** The app's version text and the maker's legal pages; lives for the whole run. */
export class MoreController extends Controller {
  appVersion = '';

  constructor() {
    super();
    makeObservable(this, { appVersion: observable, setAppVersion: action });
  }

  override init(): void {
    void this.getAppVersion();
  }

  /** "V" and the version name, without the build number. */
  async getAppVersion(): Promise<void> {
    // The web build has no package information; the app's configured version stands in.
    const versionName = nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
    this.setAppVersion(`V${versionName}`);
  }

  setAppVersion(text: string): void {
    this.appVersion = text;
  }

  /** Opens the privacy policy (true) or the terms of use (false) of the maker's site. */
  privacyAndTermsLaunchUrl(privacy: boolean): Promise<void> {
    return openLegalPage(privacy);
  }
}
