import type { Unsubscribe } from '../listeners';

export interface PushMessage {
  messageId?: string;
  /** The key-value map the web service sends, e.g. "redirect" and "image". */
  data: Record<string, string>;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
}

export interface PushMessaging {
  /** The device's push token; never log it. */
  token(): Promise<string>;
  /** The message whose notification started the app from a closed state, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Asks to show alerts, badges and sounds where the platform asks at all. */
  requestPermission(): Promise<void>;
  /** Runs in the messaging service's own context while the app is not on screen. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
