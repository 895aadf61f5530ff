import { localNotificationsPort } from '@/platform/local_notifications';
import { pushMessagingPort } from '@/platform/push_messaging';
import { appLog } from '@/utils/app_log';

/** Push and local notification set-up; here only what the splash screen and the home shell need of it. */
export class FireBaseNotification {
  /** The device's push token, kept in memory once the set-up has read it. */
  static fcmToken = '';

  /** Reads the device's push token; a failure leaves the token empty and is logged. */
  static async firebaseCloudMessagingLSetup(): Promise<void> {
    try {
      FireBaseNotification.fcmToken = await pushMessagingPort.get().token();
    } catch (error) {
      appLog(`push token not available: ${String(error)}`);
    }
  }

  /** Lets notifications show while the app is open; the home shell runs it when first shown. */
  static async setUpLocalNotification(): Promise<void> {
    await localNotificationsPort.get().initialize();
    appLog('flutterLocalNotificationsPlugin Complete');
  }
}
