/*
 * Runs the real phone wake lock over a fake `ExpoKeepAwake` module that writes down each call, or
 * fails while `refusal` is set. The lock is loaded after the fake is provided, and both fake
 * functions read `refusal` when called, so a test can switch the failure on at any time.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

const calls: string[] = [];
let refusal: Error | undefined;
provideExpoModule('ExpoKeepAwake', {
  activate: async (tag: string) => {
    if (refusal) throw refusal;
    calls.push(`activate ${tag}`);
  },
  deactivate: async (tag: string) => {
    if (refusal) throw refusal;
    calls.push(`deactivate ${tag}`);
  },
});
const { DeviceWakeLock } =
  jest.requireActual<typeof import('../wake_lock.native')>('../wake_lock.native');

beforeEach(() => {
  // Emptied in place, as the fake's functions push to this same array.
  calls.length = 0;
  refusal = undefined;
});

describe('the wake lock on the phone', () => {
  it('holds and releases the screen under one tag', async () => {
    const lock = new DeviceWakeLock();
    await lock.hold();
    await lock.release();
    expect(calls).toEqual(['activate vellumark-recording', 'deactivate vellumark-recording']);
  });

  it('only logs when the screen cannot be kept on or let go', async () => {
    refusal = new Error('no activity');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lock = new DeviceWakeLock();
    await expect(lock.hold()).resolves.toBeUndefined();
    await expect(lock.release()).resolves.toBeUndefined();
    // Flattening joins the arguments of all log calls, so this pins their order and that nothing
    // else was logged.
    expect(log.mock.calls.flat()).toEqual([
      'Wake lock not held: Error: no activity',
      'Wake lock not released: Error: no activity',
    ]);
  });
});
