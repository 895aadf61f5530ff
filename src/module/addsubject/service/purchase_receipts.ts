import type { StoreClient, StorePurchase } from '@/platform/store/types';
import { appLog } from '@/utils/app_log';
import { FacebookAppUtils } from '@/utils/facebook_app_utils';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { AddSubjectService } from '@/core/book/add_subject_service';

/**
 * The first look at a store's purchase update: logs it and counts a paid purchase of one of
 * `productIds` in analytics. True when it is such a purchase, to be settled now.
 */
export function isPaidUpdate(purchase: StorePurchase, productIds: readonly string[]): boolean {
  appLog(`purchase-updated:transactionId ${purchase.transactionId ?? ''}`);
  appLog(`purchase-updated:productId ${purchase.productId}`);
  if (!productIds.includes(purchase.productId)) return false;
  if (purchase.purchaseState !== 'purchased') {
    appLog(`purchase-updated:state ${purchase.purchaseState}; waiting for the payment`);
    return false;
  }
  void FirebaseAnalyticsUtils.purchaseAnalyticsEvent(purchase.productId);
  void FacebookAppUtils.purchaseAnalyticsEvent(purchase.productId);
  return true;
}

/**
 * Sends a paid purchase's receipt and consumes the purchase only once the web API has
 * accepted it; a refused or failed check leaves it unconsumed, to be sent again at the next
 * start, so nobody loses what was paid for. True when the purchase was consumed.
 */
export async function settlePurchase(
  store: StoreClient,
  purchase: StorePurchase,
  bookId: string,
): Promise<boolean> {
  if (!purchase.purchaseToken) {
    appLog(`purchase of ${purchase.productId} has no token; nothing to send`);
    return false;
  }
  const accepted = await AddSubjectService.verifyPurchaseImageAndroid(
    bookId,
    purchase.transactionId ?? '',
    purchase.productId,
    purchase.purchaseToken,
  );
  if (!accepted) {
    appLog(`receipt of ${purchase.productId} not accepted; kept for the next start`);
    return false;
  }
  try {
    await store.consumePurchase(purchase);
    appLog(`consumed ${purchase.productId}`);
    return true;
  } catch (error) {
    appLog(`consume error for ${purchase.productId}: ${String(error)}`);
    return false;
  }
}
