/**
 * Addresses of the outside services, fixed at build time from the environment so one
 * build can be pointed at any server. The defaults are the local stand-in servers.
 */
export interface AppSettingsValues {
  webApiUrl: string;
  conversionUrl: string;
  /** The product's public web site. */
  webSiteUrl: string;
  deepLinkDomain: string;
  /** The Firebase Auth emulator the web build signs in with. */
  authEmulatorUrl: string;
  authProjectId: string;
  /** The OAuth web client of the Firebase project, for Google Sign-In on the device. */
  googleWebClientId: string;
  /** The maker's web site, which holds the privacy policy and the terms of use. */
  makerSiteUrl: string;
  /**
   * The password of the forgot-password flow's throw-away account: a secret, never shown or
   * logged; empty means a fresh one is made for each attempt.
   */
  probePassword: string;
}

const LOCAL_STAND_IN = 'http://127.0.0.1:8787/';
const LOCAL_AUTH_EMULATOR = 'http://127.0.0.1:9099/';

function address(name: string, value: string | undefined, fallback: string): string {
  const chosen = value && value.length > 0 ? value : fallback;
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.test(chosen) || !chosen.endsWith('/')) {
    throw new Error(`${name} must be an absolute address ending with "/": ${chosen}`);
  }
  return chosen;
}

// Each variable is written out in full: the bundler inlines only literal references.
function fromEnvironment(): AppSettingsValues {
  return {
    webApiUrl: address(
      'EXPO_PUBLIC_WEB_API_URL',
      process.env.EXPO_PUBLIC_WEB_API_URL,
      `${LOCAL_STAND_IN}api/`,
    ),
    conversionUrl: address(
      'EXPO_PUBLIC_CONVERSION_URL',
      process.env.EXPO_PUBLIC_CONVERSION_URL,
      `${LOCAL_STAND_IN}conversion/`,
    ),
    webSiteUrl: address(
      'EXPO_PUBLIC_WEB_SITE_URL',
      process.env.EXPO_PUBLIC_WEB_SITE_URL,
      `${LOCAL_STAND_IN}site/`,
    ),
    deepLinkDomain: process.env.EXPO_PUBLIC_DEEP_LINK_DOMAIN || 'vellumark.test-app.link',
    authEmulatorUrl: address(
      'EXPO_PUBLIC_AUTH_EMULATOR_URL',
      process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
      LOCAL_AUTH_EMULATOR,
    ),
    authProjectId: process.env.EXPO_PUBLIC_AUTH_PROJECT_ID || 'demo-vellumark',
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
    makerSiteUrl: address(
      'EXPO_PUBLIC_MAKER_SITE_URL',
      process.env.EXPO_PUBLIC_MAKER_SITE_URL,
      `${LOCAL_STAND_IN}maker/`,
    ),
    probePassword: process.env.EXPO_PUBLIC_PROBE_PASSWORD || '',
  };
}

export const AppSettings: AppSettingsValues = fromEnvironment();

/** Points the running app at other servers; tests use it for their ephemeral ports. */
export function applySettings(values: Partial<AppSettingsValues>): void {
  Object.assign(AppSettings, values);
}
