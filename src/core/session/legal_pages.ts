import { urlLauncherPort } from '@/platform/url_launcher';
import { AppSettings } from '@/utils/app_settings';

const PRIVACY_POLICY_PATH = 'application-privacy-policy';
const TERMS_PATH = 'application-terms-and-conditions';

/** Opens the privacy policy (true) or the terms of use (false) of the maker's site. */
export async function openLegalPage(privacy: boolean): Promise<void> {
  const url = new URL(privacy ? PRIVACY_POLICY_PATH : TERMS_PATH, AppSettings.makerSiteUrl).href;
  if (!(await urlLauncherPort.get().open(url))) throw new Error(`Could not launch ${url}`);
}
