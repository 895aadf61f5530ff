/*
 * Puts expo-iap behind `StoreClient`: requests go to the library, and its products and purchases
 * pass through `toProduct` and `toPurchase`, so callers see only the app's own types. How a
 * purchase ends is heard through the update and error listeners, not from `requestPurchase`. The
 * class itself holds just the connection listeners; the other subscriptions belong to the library.
 */
import {
  consumePurchaseAndroid,
  fetchProducts,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
} from 'expo-iap';

import { Listeners } from '../listeners';
import type { StoreClient, StoreError, StoreProduct, StorePurchase } from './types';

const MICROS_PER_UNIT = 1_000_000;

function toProduct(product: Product): StoreProduct {
  // A missing or non-finite price leaves the micros undefined instead of 0, which would read as
  // free. Rounding keeps them whole where the floating-point product falls just beside an integer:
  // 9.99 gives 9_990_000.
  const price = product.price;
  return {
    id: product.id,
    title: product.title,
    displayPrice: product.displayPrice,
    // The library hands Play's micros over as a unit price; back to whole micros.
    priceMicros:
      typeof price === 'number' && Number.isFinite(price)
        ? Math.round(price * MICROS_PER_UNIT)
        : undefined,
    currency: product.currency,
  };
}

function toPurchase(purchase: Purchase): StorePurchase {
  return {
    productId: purchase.productId,
    transactionId: purchase.transactionId ?? undefined,
    purchaseToken: purchase.purchaseToken ?? undefined,
    purchaseState: purchase.purchaseState,
  };
}

/** Google Play billing through expo-iap. */
export class DeviceStoreClient implements StoreClient {
  private readonly connection = new Listeners<boolean>();

  async initConnection(): Promise<boolean> {
    try {
      const connected = await initConnection();
      this.connection.emit(connected);
      return connected;
    } catch (error) {
      // Listeners hear of the failure before the caller does. The rethrow matters to
      // `sharedConnection`, which forgets a start only when it rejects.
      this.connection.emit(false);
      throw error;
    }
  }

  async fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    const products = await fetchProducts({ skus: [...productIds], type: 'in-app' });
    // A null answer counts as no products. The filter also narrows the type, which `toProduct`
    // relies on.
    return (products ?? [])
      .filter((entry): entry is Product => entry.type === 'in-app')
      .map(toProduct);
  }

  async requestPurchase(productId: string): Promise<void> {
    await requestPurchase({ request: { google: { skus: [productId] } }, type: 'in-app' });
  }

  async unconsumedPurchases(): Promise<StorePurchase[]> {
    return (await getAvailablePurchases()).map(toPurchase);
  }

  async consumePurchase(purchase: StorePurchase): Promise<void> {
    // Checked first, so that Play is not asked at all without a token.
    if (!purchase.purchaseToken) throw new Error('A purchase without a token cannot be consumed');
    // Play answers a refused consumption, it does not fail it: the purchase would still be
    // owned, and taken for a new one at the next start.
    if (!(await consumePurchaseAndroid(purchase.purchaseToken))) {
      throw new Error(`The purchase of ${purchase.productId} was not consumed`);
    }
  }

  onConnectionChange(listener: (connected: boolean) => void) {
    return this.connection.add(listener);
  }

  onPurchaseUpdate(listener: (purchase: StorePurchase) => void) {
    const subscription = purchaseUpdatedListener((purchase) => listener(toPurchase(purchase)));
    return () => subscription.remove();
  }

  onPurchaseError(listener: (error: StoreError) => void) {
    // A missing code becomes "unknown", which counts as a failure because only "user-cancelled"
    // means that the user backed out.
    const subscription = purchaseErrorListener((error) =>
      listener({
        code: String(error.code ?? 'unknown'),
        message: error.message,
        productId: error.productId ?? undefined,
      }),
    );
    return () => subscription.remove();
  }
}
