/*
 * Checks the phone's local notifications down to the native calls, with fake Expo modules in place
 * of Android's. `record` builds each fake, which logs its name and arguments in `native` or throws
 * the `refusal` a test has set. Taps travel the other way: they are emitted on React Native's
 * DeviceEventEmitter and must come out at the `onTapped` listener.
 */
import { DeviceEventEmitter } from 'react-native';

import { provideNotificationModules } from '@/platform/testing/phone_notifications';
import { FOREGROUND_MESSAGE_CHANNEL } from '../channels';
import type { LocalNotification } from '../types';

const native: unknown[][] = [];
let refusal: Error | undefined;
/**
 * The refusal is read at each call, so a test may set it after the modules are provided, and it is
 * checked before logging, so a refused call leaves no entry.
 */
const record =
  (name: string) =>
  async (...args: unknown[]) => {
    if (refusal) throw refusal;
    native.push([name, ...args]);
    return args[0];
  };
provideNotificationModules({
  ExpoNotificationChannelManager: { setNotificationChannelAsync: record('channel') },
  ExpoNotificationScheduler: { scheduleNotificationAsync: record('schedule') },
  ExpoNotificationsHandlerModule: { handleNotificationAsync: record('handle') },
});
/**
 * Loaded only once the fakes are provided, so that expo-notifications finds them.
 */
const { DeviceLocalNotifications } = jest.requireActual<
  typeof import('../local_notifications.native')
>('../local_notifications.native');

const NOTIFICATION: LocalNotification = {
  id: 0,
  title: 'Ready',
  body: 'Your chapter',
  channel: FOREGROUND_MESSAGE_CHANNEL,
  priority: 'max',
  smallIcon: '@drawable/notification_icon',
  largeIcon: '@drawable/notification_icon',
  color: '#1F2C35',
  ticker: 'ticker',
  payload: '{"redirect":"/share_chapter","image":"12"}',
};

/** What Android reports when the user taps a notification the app showed. */
const tapOn = (data: Record<string, unknown>) =>
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: { identifier: '0', content: { title: 'Ready', data }, trigger: null },
    },
  });

beforeEach(() => {
  native.length = 0;
  refusal = undefined;
});

describe('local notifications on the phone', () => {
  it('makes the channel once, then shows each notification as id "0" on it, at once', async () => {
    const notifications = new DeviceLocalNotifications();
    await notifications.show(NOTIFICATION);
    await notifications.show({ ...NOTIFICATION, body: 'Another' });
    // Two shows give three entries: the second finds the channel already created and goes straight
    // to scheduling. The numeric id 0 arrives as the string '0'.
    expect(native.map(([name, id]) => [name, id])).toEqual([
      ['channel', 'your channel id'],
      ['schedule', '0'],
      ['schedule', '0'],
    ]);
    // The 7 is the number behind `AndroidImportance.MAX`, which the code passes for each channel.
    expect(native[0][2]).toMatchObject({
      name: 'your channel name',
      description: 'your channel description',
      importance: 7,
      enableLights: false,
      enableVibrate: true,
      sound: 'default',
      showBadge: true,
    });
    const [, , content, trigger] = native[1];
    expect(content).toMatchObject({
      title: 'Ready',
      body: 'Your chapter',
      color: '#1F2C35',
      data: { payload: NOTIFICATION.payload },
    });
    // The library turns a trigger holding only `channelId` into this one; it carries no date or
    // delay, so nothing is postponed.
    expect(trigger).toEqual({ type: 'channel', channelId: 'your channel id' });
  });

  it('hands a tapped notification its payload as it stands, and ignores one without', async () => {
    const notifications = new DeviceLocalNotifications();
    // Has to come before the taps, since this is what subscribes to the native responses.
    await notifications.initialize();
    const taps: string[] = [];
    notifications.onTapped((payload) => taps.push(payload));
    tapOn({ payload: NOTIFICATION.payload });
    tapOn({ other: 1 });
    // The second tap has data but no string under `payload`, so the listener is not called for it.
    expect(taps).toEqual([NOTIFICATION.payload]);
  });

  it('passes a refused notification on', async () => {
    // A new instance has created no channel yet, so it is the channel call that fails first, and
    // `show` rejects before scheduling.
    refusal = new Error('notifications blocked');
    await expect(new DeviceLocalNotifications().show(NOTIFICATION)).rejects.toThrow(
      'notifications blocked',
    );
  });
});
