import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient, AnalyticsParams } from './types';

export class DeviceAnalyticsClient implements AnalyticsClient {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The library's modular logEvent drops the native answer, so a refused event would pass
    // as sent; the instance's own method hands it on.
    await getAnalytics().logEvent(name, params);
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  }
}
