import type { NotificationChannel } from './types';

const LOUD = { importance: 'max', showBadge: true, sound: true, vibration: true } as const;

/** Made at the push set-up for the push service's own notifications. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  ...LOUD,
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  lights: false,
};

/** The channel of the notifications the app shows for foreground messages. */
export const FOREGROUND_MESSAGE_CHANNEL: NotificationChannel = {
  ...LOUD,
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  lights: false,
};
