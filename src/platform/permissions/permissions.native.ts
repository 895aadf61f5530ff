/*
 * Asks expo-audio about the microphone and React Native's Linking for the app's settings page;
 * native failures reject to the caller.
 */
import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  type PermissionResponse,
} from 'expo-audio';
import { Linking } from 'react-native';

import type { Permissions, PermissionStatus } from './types';

/**
 * Without a grant, `canAskAgain` separates 'denied', where a request may still succeed, from
 * 'permanentlyDenied'.
 */
function toStatus(answer: PermissionResponse): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export class DevicePermissions implements Permissions {
  async microphoneStatus(): Promise<PermissionStatus> {
    return toStatus(await getRecordingPermissionsAsync());
  }

  async requestMicrophone(): Promise<PermissionStatus> {
    return toStatus(await requestRecordingPermissionsAsync());
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
