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

/** How a paid purchase's settling ended. */
export type SettleOutcome =
  /** Receipt accepted, order placed, purchase consumed. */
  | 'done'
  /** The same purchase is being settled or was settled already: nothing was done. */
  | 'busy'
  /** The web API refused the receipt (or could not be asked); the purchase stays paid. */
  | 'refused'
  /** The order did not go through (or there is no token); the purchase stays paid. */
  | 'kept';

// Per purchase token, for the whole run and every store user: one payment, one order.
const delivered = new Set<string>();
const underWay = new Set<string>();
const used = new Set<string>();
const acceptedReceipts = new Set<string>();

/**
 * Whether the store delivers this paid purchase for the first time in this run. The store
 * delivers a purchase again (on reconnection, or twice in a row): only the first delivery
 * starts an order; a later one is only held.
 */
export function isFirstDelivery(purchase: StorePurchase): boolean {
  const token = purchase.purchaseToken;
  if (!token || delivered.has(token)) return false;
  delivered.add(token);
  return true;
}

/** Sends a paid purchase's receipt unless the web API accepted it already; true when accepted. */
export async function confirmReceipt(purchase: StorePurchase, bookId: string): Promise<boolean> {
  const token = purchase.purchaseToken;
  if (!token) return false;
  if (acceptedReceipts.has(token)) return true;
  const accepted = await AddSubjectService.verifyPurchaseImageAndroid(
    bookId,
    purchase.transactionId ?? '',
    purchase.productId,
    token,
  );
  if (!accepted) {
    appLog(`receipt of ${purchase.productId} not accepted; kept for a retry`);
    return false;
  }
  acceptedReceipts.add(token);
  return true;
}

/**
 * The one way a paid purchase becomes what it pays for, at most once per purchase token:
 * the receipt (sent once), then `order`, then the consumption. While a purchase is being
 * settled, or once it was, settling it again does nothing. A refused receipt or a failed
 * order leaves it unconsumed, so nobody loses what was paid for: the next order of its kind
 * uses it.
 */
export async function settlePurchase(
  store: StoreClient,
  purchase: StorePurchase,
  bookId: string,
  order: () => Promise<boolean> = async () => true,
): Promise<SettleOutcome> {
  const token = purchase.purchaseToken;
  if (!token) {
    appLog(`purchase of ${purchase.productId} has no token; nothing to send`);
    return 'kept';
  }
  if (underWay.has(token) || used.has(token)) {
    appLog(`purchase of ${purchase.productId} is settled already`);
    return 'busy';
  }
  underWay.add(token);
  try {
    if (!(await confirmReceipt(purchase, bookId))) return 'refused';
    if (!(await order())) return 'kept';
    used.add(token);
    await consume(store, purchase);
    return 'done';
  } finally {
    underWay.delete(token);
  }
}

async function consume(store: StoreClient, purchase: StorePurchase): Promise<void> {
  try {
    await store.consumePurchase(purchase);
    appLog(`consumed ${purchase.productId}`);
  } catch (error) {
    appLog(`consume error for ${purchase.productId}: ${String(error)}`);
  }
}
