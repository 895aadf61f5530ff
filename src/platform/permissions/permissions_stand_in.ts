import type { Permissions, PermissionStatus } from './types';

/**
 * The microphone status and the answer to a request are the test's to set; the answer
 * becomes the new status, as the system's dialog would leave it.
 */
export class PermissionsStandIn implements Permissions {
  microphoneRequests = 0;
  settingsOpened = 0;
  requestAnswer: PermissionStatus = 'granted';

  constructor(public microphone: PermissionStatus = 'granted') {}

  async microphoneStatus(): Promise<PermissionStatus> {
    return this.microphone;
  }

  async requestMicrophone(): Promise<PermissionStatus> {
    this.microphoneRequests += 1;
    if (this.microphone !== 'permanentlyDenied') this.microphone = this.requestAnswer;
    return this.microphone;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
