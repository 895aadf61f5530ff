import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/framework/controller';
import { urlLauncherPort } from '@/platform/url_launcher';
import { AppSettings } from '@/utils/app_settings';

const PRIVACY_POLICY_PATH = 'application-privacy-policy';
const TERMS_PATH = 'application-terms-and-conditions';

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
  async privacyAndTermsLaunchUrl(privacy: boolean): Promise<void> {
    const url = new URL(privacy ? PRIVACY_POLICY_PATH : TERMS_PATH, AppSettings.makerSiteUrl).href;
    if (!(await urlLauncherPort.get().open(url))) throw new Error(`Could not launch ${url}`);
  }
}
