/*
 * Checks the phone's microphone permission and its way into the system settings against fake
 * native modules. `answer` serves both the read and the request, returning or throwing what the
 * test put in `microphone`, while `settingsOpened` counts the calls that reach the settings
 * module.
 */
import { provideExpoModule, provideTurboModule } from '@/platform/testing/phone_native_modules';

// React Native's Jest setup mocks Linking; the real one is needed for `openSettings` to reach the
// fake `IntentAndroid`.
jest.unmock('react-native/Libraries/Linking/Linking');

let microphone: { granted: boolean; canAskAgain: boolean } | Error;
const answer = async () => {
  if (microphone instanceof Error) throw microphone;
  return { ...microphone, status: microphone.granted ? 'granted' : 'denied', expires: 'never' };
};
/**
 * Not reset between tests, so the expected count of 1 holds only while a single test opens the
 * settings.
 */
let settingsOpened = 0;
provideExpoModule('ExpoAudio', {
  // The library adapts the player's and the recorder's prototypes as it loads.
  AudioPlayer: class {},
  AudioRecorder: class {},
  getRecordingPermissionsAsync: answer,
  requestRecordingPermissionsAsync: answer,
});
provideTurboModule('IntentAndroid', {
  openSettings: async () => {
    settingsOpened += 1;
  },
});
const { DevicePermissions } =
  jest.requireActual<typeof import('../permissions.native')>('../permissions.native');

describe('the microphone permission on the phone', () => {
  // The first row has `canAskAgain` false and still reads 'granted', as `granted` is looked at
  // first.
  it.each([
    ['granted', true, false],
    ['denied', false, true],
    ['permanentlyDenied', false, false],
  ])('reads %p, asked or not', async (expected, granted, canAskAgain) => {
    microphone = { granted, canAskAgain };
    const permissions = new DevicePermissions();
    await expect(permissions.microphoneStatus()).resolves.toBe(expected);
    await expect(permissions.requestMicrophone()).resolves.toBe(expected);
  });

  it('passes a failure of the native module on', async () => {
    microphone = new Error('no activity');
    await expect(new DevicePermissions().requestMicrophone()).rejects.toThrow('no activity');
  });

  it("opens the app's page in the system settings", async () => {
    await new DevicePermissions().openAppSettings();
    expect(settingsOpened).toBe(1);
  });
});
