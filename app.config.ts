import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
  withPlugins,
  type ConfigPlugin,
} from 'expo/config-plugins';

import deepLinkStartOptions from './src/platform/deep_link/start_options.json';

// Plugins live in this file: the config loader transpiles it but not the files it imports.

// Native settings

/** The native settings of an Android build, each from its environment variable. */
interface NativeSettings {
  googleServicesFile: string;
  branchLiveKey: string;
  branchTestKey: string;
  deepLinkDomain: string;
  facebookAppId: string;
  facebookClientToken: string;
  googleWebClientId: string;
}

const NATIVE_SETTING_VARIABLES: Readonly<Record<keyof NativeSettings, string>> = {
  googleServicesFile: 'GOOGLE_SERVICES_FILE',
  branchLiveKey: 'BRANCH_LIVE_KEY',
  branchTestKey: 'BRANCH_TEST_KEY',
  deepLinkDomain: 'EXPO_PUBLIC_DEEP_LINK_DOMAIN',
  facebookAppId: 'FACEBOOK_APP_ID',
  facebookClientToken: 'FACEBOOK_CLIENT_TOKEN',
  googleWebClientId: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
};

/** The settings found, and the variables of those that are missing. */
function readNativeSettings(environment: NodeJS.ProcessEnv): {
  settings: NativeSettings;
  missing: string[];
} {
  const entries = Object.entries(NATIVE_SETTING_VARIABLES) as [keyof NativeSettings, string][];
  const settings = Object.fromEntries(
    entries.map(([key, variable]) => [key, environment[variable]?.trim() ?? '']),
  ) as unknown as NativeSettings;
  const missing = entries.filter(([key]) => settings[key] === '').map(([, variable]) => variable);
  return { settings, missing };
}

// Deep links (the SDK has no config plugin of its own)

interface BranchAndroidOptions {
  liveKey: string;
  testKey: string;
  domain: string;
  logging: boolean;
  useTestKey: boolean;
}

const BRANCH_MODULE = 'io.branch.rnbranch.RNBranchModule';

/** "name.app.link" domains come with their "name-alternate.app.link" twin. */
function linkDomains(domain: string): string[] {
  const match = /^([^.]+)\.app\.link$/.exec(domain);
  return match ? [domain, `${match[1]}-alternate.app.link`] : [domain];
}

function addOnce(source: string, marker: string, anchor: RegExp, insert: string): string {
  if (source.includes(marker)) return source;
  if (!anchor.test(source)) throw new Error(`Cannot place the deep-link set-up: ${anchor}`);
  return source.replace(anchor, (found) => `${found}${insert}`);
}

const withBranchManifest: ConfigPlugin<BranchAndroidOptions> = (config, options) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const metaData = {
      'io.branch.sdk.BranchKey': options.liveKey,
      'io.branch.sdk.BranchKey.test': options.testKey,
      'io.branch.sdk.TestMode': String(options.useTestKey),
    };
    for (const [name, value] of Object.entries(metaData)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
    }
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = (activity['intent-filter'] ??= []);
    filters.push({
      $: { 'android:autoVerify': 'true' },
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [
        { $: { 'android:name': 'android.intent.category.DEFAULT' } },
        { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
      ],
      data: linkDomains(options.domain).map((host) => ({
        $: { 'android:scheme': 'https', 'android:host': host },
      })),
    });
    return modConfig;
  });

/** The SDK's own configuration file: keys, the test-key switch and logging. */
const withBranchJson: ConfigPlugin<BranchAndroidOptions> = (config, options) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const assets = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/assets');
      await mkdir(assets, { recursive: true });
      const branchJson = {
        liveKey: options.liveKey,
        testKey: options.testKey,
        useTestInstance: options.useTestKey,
        debugMode: options.logging,
      };
      await writeFile(join(assets, 'branch.json'), `${JSON.stringify(branchJson, null, 2)}\n`);
      return modConfig;
    },
  ]);

const withBranchSession: ConfigPlugin<BranchAndroidOptions> = (config, options) => {
  const withApplication = withMainApplication(config, (modConfig) => {
    const logging = options.logging ? `\n    ${BRANCH_MODULE}.enableLogging()` : '';
    modConfig.modResults.contents = addOnce(
      modConfig.modResults.contents,
      `${BRANCH_MODULE}.getAutoInstance`,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/,
      `${logging}\n    ${BRANCH_MODULE}.getAutoInstance(this)`,
    );
    return modConfig;
  });
  return withMainActivity(withApplication, (modConfig) => {
    modConfig.modResults.contents = addOnce(
      modConfig.modResults.contents,
      `${BRANCH_MODULE}.initSession`,
      /class MainActivity : ReactActivity\(\) \{\n/,
      [
        '  override fun onStart() {',
        '    super.onStart()',
        `    ${BRANCH_MODULE}.initSession(intent?.data, this)`,
        '  }',
        '',
        '  override fun onNewIntent(intent: android.content.Intent) {',
        '    super.onNewIntent(intent)',
        '    setIntent(intent)',
        `    ${BRANCH_MODULE}.onNewIntent(intent)`,
        '  }',
        '',
      ].join('\n'),
    );
    return modConfig;
  });
};

/** The deep-link SDK has no config plugin of its own: manifest, SDK file and session start. */
const withBranchAndroid: ConfigPlugin<BranchAndroidOptions> = (config, options) =>
  withBranchSession(withBranchJson(withBranchManifest(config, options), options), options);

/**
 * Fails the native project generation, naming every missing setting. A mod runs only when
 * a native project is generated, so web exports and bundles need none of them.
 */
const withRequiredNativeSettings: ConfigPlugin<{ missing: readonly string[] }> = (
  config,
  { missing },
) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      if (missing.length > 0) {
        throw new Error(
          `The Android build needs these settings in the environment: ${missing.join(', ')}`,
        );
      }
      return modConfig;
    },
  ]);

/** app.json plus the native set-up of the outside services, from the environment. */
function isPluginEntry(entry: unknown): entry is string | [string, unknown] {
  return typeof entry === 'string' || (Array.isArray(entry) && typeof entry[0] === 'string');
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings, missing } = readNativeSettings(process.env);
  const facebook: [string, Record<string, unknown>] = [
    'react-native-fbsdk-next',
    {
      appID: settings.facebookAppId,
      clientToken: settings.facebookClientToken,
      displayName: config.name ?? 'Orvane Lab',
      scheme: `fb${settings.facebookAppId}`,
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: true,
      advertiserIDCollectionEnabled: false,
    },
  ];
  const branch: BranchAndroidOptions = {
    liveKey: settings.branchLiveKey,
    testKey: settings.branchTestKey,
    domain: settings.deepLinkDomain,
    logging: deepLinkStartOptions.logging,
    useTestKey: deepLinkStartOptions.useTestKey,
  };
  const libraries: (string | [string, unknown])[] = [
    ...(config.plugins ?? []).filter(isPluginEntry),
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // Its plugin refuses to load without the ids; the settings check names them then.
    ...(settings.facebookAppId && settings.facebookClientToken ? [facebook] : []),
    '@react-native-google-signin/google-signin',
    'expo-iap',
  ];
  const configured: ExpoConfig = {
    ...config,
    name: config.name ?? 'Orvane Lab',
    slug: config.slug ?? 'vellumark',
    android: {
      ...config.android,
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
    plugins: [],
  };
  // The libraries' plugins are applied here, so that the two of this file come after them
  // and the settings check, added last, runs before every other mod.
  const withLibraries = withPlugins(configured, libraries);
  return withRequiredNativeSettings(withBranchAndroid(withLibraries, branch), { missing });
};
