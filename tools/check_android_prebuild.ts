/*
 * Runs the two prebuilds one after the other in the same temporary folder and gathers mismatches
 * in the shared problems list, so one run can report several at once. The script then prints the
 * list and exits with 1, or prints a single line when the list is empty. A generated file that is
 * read but does not exist throws instead, after the folder has been removed.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Generates the Android project in a scratch copy, once without the native settings (it must
 * fail naming them) and once with sample values (the manifest and Gradle files must carry them).
 */
const ROOT = join(__dirname, '..');
/**
 * Relative to the repository root. Apart from the sample google-services.json and the node_modules
 * link, the scratch copy holds nothing else, so any other project file that prebuild comes to need
 * must be added here.
 */
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'assets', 'src/platform/deep_link'];

/**
 * The keys matter as much as the values: prebuild strips these names from the inherited
 * environment, and checkWithout expects each of them in the failure message.
 */
const SAMPLE = {
  GOOGLE_SERVICES_FILE: './google-services.json',
  BRANCH_LIVE_KEY: 'key_live_sample123',
  BRANCH_TEST_KEY: 'key_test_sample456',
  EXPO_PUBLIC_DEEP_LINK_DOMAIN: 'vellumark-sample.app.link',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'sample-web-client.apps.googleusercontent.com',
};

function scratchProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const path of COPIED) cpSync(join(ROOT, path), join(dir, path), { recursive: true });
  cpSync(
    join(__dirname, 'android_sample', 'google-services.json'),
    join(dir, 'google-services.json'),
  );
  // A link avoids copying the dependencies, and the recursive removal at the end deletes the link
  // without following it into the real folder.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir: string, settings: Record<string, string>) {
  const environment: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Values set in the developer's own shell would otherwise let the run without settings succeed.
  // The deletions touch a copy, not process.env, and the given settings are spread in afterwards.
  for (const name of Object.keys(SAMPLE)) delete environment[name];
  return spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...environment, EXPO_NO_TELEMETRY: '1', ...settings },
    encoding: 'utf8',
  });
}

const problems: string[] = [];
/**
 * Matches exact substrings, so attribute order and spacing count.
 */
function expectIn(file: string, text: string, expected: readonly string[]): void {
  for (const wanted of expected) {
    if (!text.includes(wanted)) problems.push(`${file} lacks ${wanted}`);
  }
}

/** The meta-data names a manifest declares, each with whether it replaces a library's. */
function metaData(manifest: string): Map<string, boolean> {
  const found = new Map<string, boolean>();
  // [^>]* also spans line breaks, so an element spread over several lines is found whole.
  for (const [element] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    // Skips white space after the opening quote, so a name that starts on the next line gives the
    // same key as one written inline.
    const name = /android:name="\s*([^"]+)"/.exec(element)?.[1];
    if (name) found.set(name, element.includes('tools:replace='));
  }
  return found;
}

/**
 * Push messages shown while the app is closed carry our own icon, and no meta-data of the app
 * clashes with the one the messaging library declares (Gradle's manifest merge would fail).
 */
function checkNotificationIcon(dir: string, manifest: string): void {
  expectIn('AndroidManifest.xml', manifest, [
    'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
  ]);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const icon = `app/src/main/res/drawable-${density}/notification_icon.png`;
    if (!existsSync(join(dir, 'android', icon))) problems.push(`the project lacks ${icon}`);
  }
  // Read from the installed package, so the comparison follows whatever that library version
  // declares.
  const library = readFileSync(
    join(
      ROOT,
      'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
    ),
    'utf8',
  );
  const ours = metaData(manifest);
  for (const name of metaData(library).keys()) {
    // get gives undefined for a name the app does not declare, which is no clash. Only false
    // counts: declared on both sides, with no tools:replace on ours.
    if (ours.get(name) === false)
      problems.push(`AndroidManifest.xml clashes with messaging on ${name}`);
  }
}

function checkWithout(dir: string): void {
  const run = prebuild(dir, {});
  const output = `${run.stdout}\n${run.stderr}`;
  // A process that could not start has status null and passes this test, but the setting names are
  // then missing from the output and get reported below.
  if (run.status === 0) problems.push('prebuild without the native settings succeeded');
  expectIn('the failed prebuild message', output, Object.keys(SAMPLE));
}

function checkWith(dir: string): void {
  const run = prebuild(dir, SAMPLE);
  if (run.status !== 0) {
    problems.push(`prebuild with sample settings failed:\n${run.stdout}\n${run.stderr}`);
    // After a failed run the files read below may not exist, and the resulting exception would
    // hide the prebuild output.
    return;
  }
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
  const manifest = read('app/src/main/AndroidManifest.xml');
  checkNotificationIcon(dir, manifest);
  expectIn('AndroidManifest.xml', manifest, [
    `android:value="${SAMPLE.BRANCH_LIVE_KEY}"`,
    `android:value="${SAMPLE.BRANCH_TEST_KEY}"`,
    'android:name="io.branch.sdk.TestMode" android:value="false"',
    `android:host="${SAMPLE.EXPO_PUBLIC_DEEP_LINK_DOMAIN}"`,
    'android:host="vellumark-sample-alternate.app.link"',
    'com.facebook.sdk.ApplicationId',
    'com.facebook.sdk.ClientToken',
    'com.android.vending.BILLING',
  ]);
  // The angle brackets tie each value to the full text of an element, so "1234567890" inside a
  // longer number would not pass.
  expectIn('strings.xml', read('app/src/main/res/values/strings.xml'), [
    `>${SAMPLE.FACEBOOK_APP_ID}<`,
    `>${SAMPLE.FACEBOOK_CLIENT_TOKEN}<`,
  ]);
  // The root file names the Google services plugin as a dependency, with a colon; the app file
  // applies it by its id, with dots.
  expectIn('build.gradle', read('build.gradle'), ['com.google.gms:google-services']);
  expectIn('app/build.gradle', read('app/build.gradle'), ['com.google.gms.google-services']);
  expectIn('google-services.json', read('app/google-services.json'), ['"com.vellumark"']);
  expectIn('branch.json', read('app/src/main/assets/branch.json'), [
    `"liveKey": "${SAMPLE.BRANCH_LIVE_KEY}"`,
    '"useTestInstance": false',
    '"debugMode": true',
  ]);
  expectIn('MainApplication.kt', read('app/src/main/java/com/vellumark/MainApplication.kt'), [
    'RNBranchModule.enableLogging()',
    'RNBranchModule.getAutoInstance(this)',
  ]);
  expectIn('MainActivity.kt', read('app/src/main/java/com/vellumark/MainActivity.kt'), [
    'RNBranchModule.initSession(intent?.data, this)',
    'RNBranchModule.onNewIntent(intent)',
  ]);
}

const dir = scratchProject();
try {
  checkWithout(dir);
  // Clears whatever the failed run left behind, so that the files checked next come from the
  // second run.
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  checkWith(dir);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
// Stands after the finally block because process.exit ends the process at once and would skip the
// clean-up if called inside the try.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('the Android project carries the native settings');
