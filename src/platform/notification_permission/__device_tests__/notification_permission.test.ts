/*
 * Checks how the phone's notification permission translates the native answer. Both fake calls
 * share `reply`, which returns or throws whatever the test last put in `answer`, so reading and
 * requesting are held to the same mapping.
 */
import { provideNotificationModules } from '@/platform/testing/phone_notifications';

interface Answer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}
let answer: Answer | Error;
const reply = async () => {
  if (answer instanceof Error) throw answer;
  return { ...answer, expires: 'never' };
};
provideNotificationModules({
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: reply,
    requestPermissionsAsync: reply,
  },
});
const { DeviceNotificationPermission } = jest.requireActual<
  typeof import('../notification_permission.native')
>('../notification_permission.native');

describe('the notification permission on the phone', () => {
  // The middle row is a user who has not been asked yet: 'undetermined' reads as 'denied', because
  // only `granted` and `canAskAgain` decide and the native status text is ignored.
  it.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }],
    ['denied', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['permanentlyDenied', { status: 'denied', granted: false, canAskAgain: false }],
  ])('reads %p from the native answer, asked or not', async (expected, native) => {
    answer = native;
    const permission = new DeviceNotificationPermission();
    await expect(permission.status()).resolves.toBe(expected);
    await expect(permission.request()).resolves.toBe(expected);
  });

  it('passes a failure of the native module on', async () => {
    answer = new Error('no activity');
    await expect(new DeviceNotificationPermission().request()).rejects.toThrow('no activity');
  });
});
