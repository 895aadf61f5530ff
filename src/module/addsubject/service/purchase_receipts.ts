import type { StoreClient, StorePurchase } from '@/platform/store/types';
import { appLog } from '@/utils/app_log';
import { AddSubjectService } from './add_subject_service';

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
