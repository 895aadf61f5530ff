/*
 * Reads or requests the notification permission through expo-notifications and reduces both
 * answers the same way; a native failure rejects to the caller.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PermissionStatus } from './types';

/**
 * `canAskAgain` counts only when `granted` is false; 'restricted' and 'limited' are not produced
 * here.
 */
function toStatus(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export class DeviceNotificationPermission implements NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return toStatus(await Notifications.getPermissionsAsync());
  }

  async request(): Promise<PermissionStatus> {
    return toStatus(await Notifications.requestPermissionsAsync());
  }
}
