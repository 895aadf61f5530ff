import { pushMessagingPort } from '@/platform/push_messaging';
import type { PushMessage } from '@/platform/push_messaging/types';
import { appLog } from '@/utils/app_log';

/**
 * A push message that arrives while the app is closed starts it without any screen and asks
 * for this handler at once, before any start-up step has run; it only logs the data.
 */
export function handleMessagesWhileClosed(): void {
  // A message without a body still gets its line, with no data after it.
  pushMessagingPort.get().setBackgroundMessageHandler(async (message: PushMessage | null) => {
    const data = message?.data === undefined ? '' : JSON.stringify(message.data);
    appLog(`receiveNotification _firebaseMessagingBackgroundHandler data: ${data}`);
  });
}
