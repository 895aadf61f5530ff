import type { Unsubscribe } from '../listeners';

/** A one-time product as the store offers it. */
export interface StoreProduct {
  id: string;
  title: string;
  /** The price as the store formats it for the user, e.g. "€9,99". */
  displayPrice: string;
  /** The price in millionths of the currency unit, e.g. 9_990_000; absent when unknown. */
  priceMicros?: number;
  currency: string;
}

export type StorePurchaseState = 'purchased' | 'pending' | 'unknown';

/** A purchase as the update stream and the list of unconsumed purchases give it. */
export interface StorePurchase {
  productId: string;
  /** The order id. */
  transactionId?: string;
  /** A secret: it proves the purchase and consumes it; never logged. */
  purchaseToken?: string;
  purchaseState: StorePurchaseState;
}

export interface StoreError {
  /** "user-cancelled" when the user backed out; any other code is a failure. */
  code: string;
  message: string;
  productId?: string;
}

/** The in-app billing service, as far as the app uses it. */
export interface StoreClient {
  /** Connects to the billing service; true when connected. */
  initConnection(): Promise<boolean>;
  /** The one-time products among `productIds` that the store knows. */
  fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** Starts the store's purchase flow; the outcome arrives on the update or error stream. */
  requestPurchase(productId: string): Promise<void>;
  /** Purchases that were paid for and not yet consumed, also from earlier runs. */
  unconsumedPurchases(): Promise<StorePurchase[]>;
  /** Consumes a finished purchase so it can be bought again. */
  consumePurchase(purchase: StorePurchase): Promise<void>;
  onConnectionChange(listener: (connected: boolean) => void): Unsubscribe;
  onPurchaseUpdate(listener: (purchase: StorePurchase) => void): Unsubscribe;
  onPurchaseError(listener: (error: StoreError) => void): Unsubscribe;
}
