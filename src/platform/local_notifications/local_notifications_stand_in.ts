import { Listeners, type Unsubscribe } from '../listeners';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/** Keeps the channels and the notifications on show (by id, as the platform would); a test taps them. */
export class LocalNotificationsStandIn implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown = new Map<number, LocalNotification>();
  readonly history: LocalNotification[] = [];
  initialized = false;

  private readonly _taps = new Listeners<string>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async show(notification: LocalNotification): Promise<void> {
    // Made in the same step, so notifications stay in the order they were shown.
    if (!this.channels.has(notification.channel.id)) {
      this.channels.set(notification.channel.id, notification.channel);
    }
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }

  onTapped(listener: (payload: string) => void): Unsubscribe {
    return this._taps.add(listener);
  }

  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`no notification ${id} is shown`);
    this.shown.delete(id);
    this._taps.emit(notification.payload);
  }
}
