/*
 * Plays the push service in memory: subscribers are kept in two separate listener sets, one for
 * foreground messages and one for tapped notifications, and sendMessage and openMessage each emit
 * to their own set.
 */
import { Listeners, type Unsubscribe } from '../listeners';
import type { PushMessage, PushMessaging } from './types';

/**
 * Counts the token requests; a test sets the token and the launch message (`initial`),
 * delivers foreground messages (`sendMessage`) and taps background ones (`openMessage`).
 */
export class PushMessagingStandIn implements PushMessaging {
  deviceToken = 'stand-in-push-token';
  /**
   * While set, token() rejects with this error; clear it to get `deviceToken` again.
   */
  tokenError: Error | undefined;
  tokenRequests = 0;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(public initial: PushMessage | null = null) {}

  private readonly _messages = new Listeners<PushMessage>();
  private readonly _opened = new Listeners<PushMessage>();

  async token(): Promise<string> {
    // Counted before the error check, so failed requests count too.
    this.tokenRequests += 1;
    if (this.tokenError) throw this.tokenError;
    return this.deviceToken;
  }

  async initialMessage(): Promise<PushMessage | null> {
    // The launch message is not used up by reading; repeated calls return it until `initial` is
    // changed.
    return this.initial;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this._messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this._opened.add(listener);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Only the latest handler is kept. Nothing here calls it, so a test must run it itself.
    this.backgroundHandler = handler;
  }

  sendMessage(message: PushMessage): void {
    this._messages.emit(message);
  }

  openMessage(message: PushMessage): void {
    this._opened.emit(message);
  }
}
