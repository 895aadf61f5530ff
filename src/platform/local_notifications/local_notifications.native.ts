/*
 * Shows notifications through expo-notifications and reports taps on them. `show` stores the
 * payload in the notification's data under `PAYLOAD_KEY`; on a tap, the response listener set up
 * by `initialize` reads it back and emits it to the listeners added with `onTapped`. No tap is
 * reported until `initialize` has run, and a listener added after a tap does not receive it.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { Listeners, type Unsubscribe } from '../listeners';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

const PAYLOAD_KEY = 'payload';

/**
 * expo-notifications takes the small icon from the app's configuration and has no
 * large icon or ticker text; those fields are not used on the phone.
 */
export class DeviceLocalNotifications implements LocalNotifications {
  private readonly _taps = new Listeners<string>();
  private readonly _createdChannels = new Set<string>();
  private _tapSubscription: { remove(): void } | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
    // Reached only when the native call succeeded, so a channel that failed is tried again at the
    // next `show`.
    this._createdChannels.add(channel.id);
  }

  async initialize(): Promise<void> {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // `??=` keeps a repeated `initialize` from subscribing twice, which would report one tap two
    // times.
    this._tapSubscription ??= addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      // Anything but a string is dropped, so listeners can count on text; an empty string still
      // passes.
      if (typeof payload === 'string') this._taps.emit(payload);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this._createdChannels.has(notification.channel.id)) {
      await this.createChannel(notification.channel);
    }
    // The id becomes the identifier as text, 0 giving '0', and a trigger with only a channel
    // delivers without delay.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        color: notification.color,
        priority: AndroidNotificationPriority.MAX,
        data: { [PAYLOAD_KEY]: notification.payload },
      },
      trigger: { channelId: notification.channel.id },
    });
  }

  onTapped(listener: (payload: string) => void): Unsubscribe {
    return this._taps.add(listener);
  }
}
