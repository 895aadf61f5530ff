import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient, AnalyticsParams } from './types';

export class DeviceAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await logEvent(getAnalytics(), name, params);
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  }
}
