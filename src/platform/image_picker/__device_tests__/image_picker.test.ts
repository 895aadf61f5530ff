/*
 * Runs the phone's picture picker against a scripted Expo module, so the permission step and the
 * options handed to the library are both exercised without a camera. The fake logs each launch in
 * `launched` and reads `cameraGranted` at the moment of the call, so a test can change the answer
 * after the module is in place. Its camera returns one photo and its gallery cancels.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

const PHOTO = {
  uri: 'file:///data/user/0/com.vellumark/cache/ImagePicker/a.jpg',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  width: 800,
  height: 600,
  type: 'image',
};
let cameraGranted = true;
const launched: [string, Record<string, unknown>][] = [];
provideExpoModule('ExponentImagePicker', {
  requestCameraPermissionsAsync: async () => ({
    granted: cameraGranted,
    status: cameraGranted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }),
  launchCameraAsync: async (options: Record<string, unknown>) => {
    launched.push(['camera', options]);
    return { canceled: false, assets: [PHOTO] };
  },
  launchImageLibraryAsync: async (options: Record<string, unknown>) => {
    launched.push(['gallery', options]);
    return { canceled: true, assets: null };
  },
});
/**
 * Loaded after the fake is provided, because expo-image-picker looks its native module up as it
 * loads.
 */
const { DeviceImagePicker } =
  jest.requireActual<typeof import('../image_picker.native')>('../image_picker.native');

beforeEach(() => {
  // Emptied in place, since the fake's functions push to this same array.
  launched.length = 0;
  cameraGranted = true;
});

describe('the picture picker on the phone', () => {
  it('takes a photo once the camera is allowed, and reports a cancelled gallery', async () => {
    const picker = new DeviceImagePicker();
    await expect(picker.pick({ source: 'camera' })).resolves.toEqual({
      status: 'picked',
      pictures: [
        { uri: PHOTO.uri, fileName: 'a.jpg', mimeType: 'image/jpeg', width: 800, height: 600 },
      ],
    });
    await expect(picker.pick({ source: 'gallery', multiple: true })).resolves.toEqual({
      status: 'cancelled',
    });
    // The cancelled gallery launch is logged too. The camera gets false because multiple selection
    // needs both the gallery and `multiple: true`.
    expect(launched.map(([source, options]) => [source, options.allowsMultipleSelection])).toEqual([
      ['camera', false],
      ['gallery', true],
    ]);
  });

  it('opens no camera when its permission is refused', async () => {
    cameraGranted = false;
    await expect(new DeviceImagePicker().pick({ source: 'camera' })).resolves.toEqual({
      status: 'denied',
    });
    expect(launched).toEqual([]);
  });
});
