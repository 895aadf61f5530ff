/*
 * Runs the real phone launcher over a fake `IntentAndroid` native module: a native open that
 * resolves must come back as true, one that fails as false. The launcher is loaded by
 * `requireActual` below the fake, since an import would be hoisted above it.
 */
import { provideTurboModule } from '@/platform/testing/phone_native_modules';

// React Native's jest set-up mocks Linking; without this the call would not reach the fake module.
jest.unmock('react-native/Libraries/Linking/Linking');

const opened: string[] = [];
provideTurboModule('IntentAndroid', {
  openURL: async (url: string) => {
    if (url.startsWith('unknown:')) throw new Error(`Could not open URL '${url}'`);
    opened.push(url);
  },
});
const { DeviceUrlLauncher } =
  jest.requireActual<typeof import('../url_launcher.native')>('../url_launcher.native');

describe('the URL launcher on the phone', () => {
  it('hands the page to the app that opens it', async () => {
    const url = 'https://maker.example/privacy?lang=fr';
    await expect(new DeviceUrlLauncher().open(url)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });

  // The fake would accept an empty address, so that refusal comes from Linking's own check of the
  // URL.
  it.each([
    ['no app opens it', 'unknown:page'],
    ['it is empty', ''],
  ])('says no when %s', async (_case, url) => {
    await expect(new DeviceUrlLauncher().open(url)).resolves.toBe(false);
  });
});
