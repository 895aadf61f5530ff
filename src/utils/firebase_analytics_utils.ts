import type { PageRoute } from '@/framework/navigation/route_stack';
import { analyticsPort } from '@/platform/analytics';
import type { AnalyticsClient, AnalyticsParams } from '@/platform/analytics/types';
import { analyticsEventName } from './analytics_event_name';
import { appLog } from './app_log';

/** Told of every route that becomes the newest page. */
export type RouteObserver = (route: PageRoute) => void;

const reportsNothing: RouteObserver = () => undefined;

/**
 * Usage events and screen names for Google Analytics. Until `init` nothing is sent; calls
 * never fail, so callers need not wait for them.
 */
export class FirebaseAnalyticsUtils {
  static analytics: AnalyticsClient | undefined;
  /** Read by the root screen when it builds; reports screen views from `init` on. */
  static observer: RouteObserver = reportsNothing;

  static init(): void {
    const analytics = analyticsPort.get();
    FirebaseAnalyticsUtils.analytics = analytics;
    FirebaseAnalyticsUtils.observer = (route) => {
      void FirebaseAnalyticsUtils._send('screen view', route.name, () =>
        analytics.logScreenView(route.name, route.name),
      );
    };
  }

  /** Event names are sent lower-cased. */
  static async sendAnalyticsEvent(name: string): Promise<void> {
    if (name.length === 0) return;
    await FirebaseAnalyticsUtils._logEvent('sendAnalyticsEvent', name.toLowerCase(), name);
  }

  static async sendCurrentScreen(screenName: string): Promise<void> {
    appLog(`sendCurrentScreen ${screenName}`);
    const analytics = FirebaseAnalyticsUtils.analytics;
    if (!analytics) return;
    await FirebaseAnalyticsUtils._send('sendCurrentScreen', screenName, () =>
      analytics.logScreenView(screenName, screenName.toLowerCase()),
    );
  }

  /** Named by the store product id as it stands, which also goes along as a parameter. */
  static async purchaseAnalyticsEvent(productId: string): Promise<void> {
    if (productId.length === 0) return;
    await FirebaseAnalyticsUtils._logEvent('purchaseAnalyticsEvent', productId, productId, {
      productName: productId,
      productID: productId,
    });
  }

  private static async _logEvent(
    operation: string,
    eventName: string,
    shownName: string,
    params?: AnalyticsParams,
  ): Promise<void> {
    const analytics = FirebaseAnalyticsUtils.analytics;
    if (!analytics) {
      appLog(`${operation} skipped, analytics not initialised: ${shownName}`);
      return;
    }
    const sent = await FirebaseAnalyticsUtils._send(operation, shownName, () =>
      analytics.logEvent(analyticsEventName(eventName), params),
    );
    if (sent) appLog(`successful ${operation} ${shownName}`);
  }

  /** Analytics must never break the screen that reports: a refusal is only logged. */
  private static async _send(
    operation: string,
    shownName: string,
    call: () => Promise<void>,
  ): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      appLog(`${operation} failed for ${shownName}: ${String(error)}`);
      return false;
    }
  }
}
