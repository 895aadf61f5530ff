import type { Unsubscribe } from '../listeners';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title?: string;
  body?: string;
  /** Created at the first notification shown on it. */
  channel: NotificationChannel;
  priority: 'max';
  /** Android drawable names. */
  smallIcon: string;
  largeIcon: string;
  /** "#RRGGBB". */
  color: string;
  ticker: string;
  /** Handed back as it stands when the notification is tapped (JSON text in this app). */
  payload: string;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Lets notifications show while the app is in the foreground and starts the tap reports. */
  initialize(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  onTapped(listener: (payload: string) => void): Unsubscribe;
}
