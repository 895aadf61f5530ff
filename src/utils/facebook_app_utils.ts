import { appEventsPort } from '@/platform/app_events';
import type { AppEventsClient } from '@/platform/app_events/types';
import { appLog } from './app_log';

/** Store purchases for Facebook App Events; calls never fail, so callers need not wait. */
export class FacebookAppUtils {
  /** The client that the platform provides, looked up at each use. */
  static get analytics(): AppEventsClient {
    return appEventsPort.get();
  }

  /** Facebook takes the product id as the event name unchanged. */
  static async purchaseAnalyticsEvent(productId: string): Promise<void> {
    if (productId.length === 0) return;
    try {
      await FacebookAppUtils.analytics.logEvent(productId, { productName: productId });
      appLog(`successful purchaseAnalyticsEvent ${productId}`);
    } catch (error) {
      appLog(`purchaseAnalyticsEvent failed for ${productId}: ${String(error)}`);
    }
  }
}
