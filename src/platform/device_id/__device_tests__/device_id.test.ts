/*
 * Checks that the device adapter hands on the Android id unchanged, with a fixed id provided
 * before the adapter is loaded.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

provideExpoModule('ExpoApplication', { androidId: 'dd96dec43fb81c97' });
const { DeviceIdOfPhone } =
  jest.requireActual<typeof import('../device_id.native')>('../device_id.native');

describe('the device id on the phone', () => {
  it("is expo-application's Android id", async () => {
    await expect(new DeviceIdOfPhone().deviceId()).resolves.toBe('dd96dec43fb81c97');
  });
});
