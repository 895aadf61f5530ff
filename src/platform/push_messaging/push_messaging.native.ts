/*
 * Adapts Firebase messaging to PushMessaging. Messages from all four sources (launch, foreground,
 * tapped, background) pass through toPushMessage, so callers meet one shape with text-only data.
 * Inside the class, a bare name such as `onMessage` means the imported function, not the method of
 * the same name.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Unsubscribe } from '../listeners';
import type { PushMessage, PushMessaging } from './types';

/**
 * Derived from the listener that the library's onMessage takes, so it follows the library's own
 * message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** Our data is a map of texts; a nested value is passed on as its JSON text. */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // Texts stay unquoted: '12' remains 12, while { nested: true } becomes '{"nested":true}'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // Null titles and bodies become undefined, as PushMessage has no null; a data-only message gets
  // no notification at all.
  const notification = remote.notification
    ? {
        title: remote.notification.title ?? undefined,
        body: remote.notification.body ?? undefined,
      }
    : undefined;
  return { messageId: remote.messageId, data, notification };
}

export class DevicePushMessaging implements PushMessaging {
  async token(): Promise<string> {
    return getToken(getMessaging());
  }

  async initialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (remote) => listener(toPushMessage(remote)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
  }

  async requestPermission(): Promise<void> {
    // The user's answer is dropped; callers learn only that the request has ended.
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Returns the handler's promise, so the library can wait for its work before ending the
    // background task.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  }
}
