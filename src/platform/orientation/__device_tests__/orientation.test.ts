/*
 * Checks that the portrait lock reaches the native orientation module and that its failure comes
 * back to the caller. The fake's `lockAsync` looks `lock` up at each call, so every test can
 * assign its own behaviour after the module is provided.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

let lock: (orientation: number) => Promise<void>;
provideExpoModule('ExpoScreenOrientation', {
  lockAsync: (orientation: number) => lock(orientation),
});
const { DeviceOrientationLock } =
  jest.requireActual<typeof import('../orientation.native')>('../orientation.native');
/**
 * The library's own enum, so the expected number is not written out by hand.
 */
const { OrientationLock } =
  jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation');

describe('the portrait lock on the phone', () => {
  it('asks the native module for the portrait lock', async () => {
    const asked: number[] = [];
    lock = async (orientation) => void asked.push(orientation);
    await new DeviceOrientationLock().lockPortrait();
    expect(asked).toEqual([OrientationLock.PORTRAIT]);
  });

  it("passes the native module's refusal on", async () => {
    lock = async () => {
      throw new Error('no activity');
    };
    await expect(new DeviceOrientationLock().lockPortrait()).rejects.toThrow('no activity');
  });
});
