/*
 * Hands events to the Facebook SDK; being async, logEvent turns a synchronous throw into a
 * rejection.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventParams, AppEventsClient } from './types';

export class DeviceAppEventsClient implements AppEventsClient {
  async logEvent(name: string, params: AppEventParams): Promise<void> {
    AppEventsLogger.logEvent(name, { ...params });
  }
}
