import type { PermissionStatus } from '../notification_permission/types';

export type { PermissionStatus };

/** The microphone permission and the app's page in the system settings; the recorder asks nothing itself. */
export interface Permissions {
  microphoneStatus(): Promise<PermissionStatus>;
  requestMicrophone(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}
