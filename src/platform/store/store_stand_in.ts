import { Listeners } from '../listeners';
import type { WebStorage } from '../web_storage';
import type { StoreClient, StoreError, StoreProduct, StorePurchase } from './types';

/** Page-storage prefix of the stand-in store; the preference stand-in leaves these alone. */
const STORE_PREFIX = 'store.';
const UNCONSUMED_KEY = `${STORE_PREFIX}unconsumed`;
const NEXT_ORDER_KEY = `${STORE_PREFIX}nextOrder`;

const product = (id: string, title: string, dollars: string, micros: number): StoreProduct => ({
  id,
  title,
  displayPrice: `$${dollars}`,
  priceMicros: micros,
  currency: 'USD',
});

/** The app's products with demo prices. */
export const STAND_IN_PRODUCTS: readonly StoreProduct[] = [
  product('add_20_photos', '20 more photos', '9.99', 9_990_000),
  product('add_30_photos', '30 more photos', '14.50', 14_500_000),
  product('pdf_version', 'PDF version', '29.00', 29_000_000),
  product('hard_copy_book', 'Hard copy', '79.00', 79_000_000),
  product('hard_copy_book_and_pdf_version', 'Hard copy and PDF', '99.00', 99_000_000),
  product('2_more_books', '2 more books', '49.00', 49_000_000),
  product('5_more_books', '5 more books', '99.00', 99_000_000),
  product('8_more_books', '8 more books', '139.00', 139_000_000),
  product('10_more_books', '10 more books', '159.00', 159_000_000),
];

/**
 * The billing service on web and in tests. A purchase waits until the test completes,
 * cancels or fails it; paid purchases stay in page storage until consumed, so they
 * survive a restart of the app.
 */
export class StoreStandIn implements StoreClient {
  products: StoreProduct[] = [...STAND_IN_PRODUCTS];
  connects = true;
  connected = false;
  readonly fetchedIds: string[][] = [];
  /** Product ids whose purchase flow was started and not yet settled, oldest first. */
  readonly waiting: string[] = [];
  readonly consumed: StorePurchase[] = [];
  /** How often the connection was started, to show it is shared. */
  connectionStarts = 0;
  private readonly connection = new Listeners<boolean>();
  private readonly updates = new Listeners<StorePurchase>();
  private readonly errors = new Listeners<StoreError>();

  constructor(private readonly storage: WebStorage) {}

  async initConnection(): Promise<boolean> {
    this.connectionStarts += 1;
    this.connected = this.connects;
    this.connection.emit(this.connected);
    if (!this.connected) throw new Error('The billing service is unavailable');
    return true;
  }

  async fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    this.requireConnection();
    this.fetchedIds.push([...productIds]);
    return this.products.filter((entry) => productIds.includes(entry.id));
  }

  async requestPurchase(productId: string): Promise<void> {
    this.requireConnection();
    if (!this.products.some((entry) => entry.id === productId)) {
      throw new Error(`Unknown product ${productId}`);
    }
    this.waiting.push(productId);
  }

  async unconsumedPurchases(): Promise<StorePurchase[]> {
    this.requireConnection();
    return this.readUnconsumed();
  }

  async consumePurchase(purchase: StorePurchase): Promise<void> {
    this.requireConnection();
    const left = this.readUnconsumed();
    const kept = left.filter((entry) => entry.purchaseToken !== purchase.purchaseToken);
    if (kept.length === left.length) throw new Error('No such unconsumed purchase');
    this.storage.setItem(UNCONSUMED_KEY, JSON.stringify(kept));
    this.consumed.push(purchase);
  }

  onConnectionChange(listener: (connected: boolean) => void) {
    return this.connection.add(listener);
  }

  onPurchaseUpdate(listener: (purchase: StorePurchase) => void) {
    return this.updates.add(listener);
  }

  onPurchaseError(listener: (error: StoreError) => void) {
    return this.errors.add(listener);
  }

  /** The user pays for the oldest waiting purchase; it stays unconsumed until consumed. */
  completePurchase(): StorePurchase {
    const productId = this.takeWaiting();
    const order = Number(this.storage.getItem(NEXT_ORDER_KEY) ?? '1');
    this.storage.setItem(NEXT_ORDER_KEY, String(order + 1));
    const purchase: StorePurchase = {
      productId,
      transactionId: `GPA.0000-${order}`,
      // Unique like a real token, also over a fresh page storage.
      purchaseToken: `stand-in-token-${order}-${productId}-${Math.random().toString(36).slice(2)}`,
      purchaseState: 'purchased',
    };
    this.storage.setItem(UNCONSUMED_KEY, JSON.stringify([...this.readUnconsumed(), purchase]));
    this.updates.emit(purchase);
    return purchase;
  }

  cancelPurchase(): void {
    const productId = this.takeWaiting();
    this.errors.emit({ code: 'user-cancelled', message: 'The user cancelled', productId });
  }

  failPurchase(message = 'The payment was declined'): void {
    this.errors.emit({ code: 'service-error', message, productId: this.takeWaiting() });
  }

  /** Sets what the store asks for a product, e.g. ("5_more_books", "44,99 €", 44_990_000, "EUR"). */
  setPrice(productId: string, displayPrice: string, priceMicros: number, currency: string): void {
    this.products = this.products.map((entry) =>
      entry.id === productId ? { ...entry, displayPrice, priceMicros, currency } : entry,
    );
  }

  /** The oldest waiting purchase is started but its payment has not gone through yet. */
  leavePending(): StorePurchase {
    const productId = this.takeWaiting();
    const purchase: StorePurchase = { productId, purchaseState: 'pending' };
    this.updates.emit(purchase);
    return purchase;
  }

  /** Delivers an update as the store would, e.g. one still pending payment. */
  deliver(purchase: StorePurchase): void {
    this.updates.emit(purchase);
  }

  private takeWaiting(): string {
    const productId = this.waiting.shift();
    if (productId === undefined) throw new Error('No purchase is waiting');
    return productId;
  }

  private requireConnection(): void {
    if (!this.connected) throw new Error('The store is not connected');
  }

  private readUnconsumed(): StorePurchase[] {
    const stored = this.storage.getItem(UNCONSUMED_KEY);
    if (stored === null) return [];
    try {
      const parsed: unknown = JSON.parse(stored);
      return Array.isArray(parsed) ? (parsed as StorePurchase[]) : [];
    } catch {
      return [];
    }
  }
}
