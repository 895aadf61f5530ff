import { pushMessagingPort } from '@/platform/push_messaging';
import { appLog } from '@/utils/app_log';

/**
 * A push message that arrives while the app is closed starts it without any screen and asks
 * for this handler at once, before any start-up step has run; it only logs the data.
 */
export function handleMessagesWhileClosed(): void {
  pushMessagingPort.get().setBackgroundMessageHandler(async (message) => {
    appLog(
      `receiveNotification _firebaseMessagingBackgroundHandler data: ${JSON.stringify(message.data)}`,
    );
  });
}
