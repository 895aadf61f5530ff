import {
  confirmReceipt,
  isFirstDelivery,
  isPaidUpdate,
  settlePurchase,
  type SettleOutcome,
} from '@/module/addsubject';
import type { Unsubscribe } from '@/platform/listeners';
import { storePort } from '@/platform/store';
import { sharedConnection } from '@/platform/store/shared_connection';
import type { StoreError, StoreProduct, StorePurchase } from '@/platform/store/types';
import { appLog } from '@/utils/app_log';

/** Copy packs and plans belong to no book yet. */
const ORDER_BOOK_ID = '0';

export interface OrderHandlers {
  /** A paid purchase of one of the store user's own products, delivered for the first time. */
  onPaid(purchase: StorePurchase): void;
  onError(error: StoreError): void;
}

/**
 * One store user's side of the shared store connection for products that pay for an
 * order (copy packs, plans). A paid purchase is consumed only after its order went
 * through; every one left unconsumed (by an earlier run, a refused receipt or a failed
 * order) is held for the next order of its product.
 */
export class OrderStore {
  items: StoreProduct[] = [];
  /** Paid purchases of these products that no order has used yet, oldest first. */
  held: StorePurchase[] = [];
  private subscriptions: Unsubscribe[] = [];

  constructor(
    readonly productIds: readonly string[],
    private readonly handlers: OrderHandlers,
  ) {}

  isOwn(purchase: StorePurchase): boolean {
    return this.productIds.includes(purchase.productId);
  }

  /** Connects (once for the app), listens, and holds what an earlier run left paid. */
  async start(): Promise<void> {
    const store = storePort.get();
    this.subscriptions = [
      store.onConnectionChange((connected) => appLog(`connected: ${connected}`)),
      store.onPurchaseUpdate((purchase) => this.purchaseUpdated(purchase)),
      store.onPurchaseError((error) => {
        appLog(`purchase-error: ${error.code} ${error.message}`);
        this.handlers.onError(error);
      }),
    ];
    try {
      appLog(`result: ${await sharedConnection(store)}`);
      const owned = (await store.unconsumedPurchases()).filter(
        (purchase) => this.isOwn(purchase) && purchase.purchaseState === 'purchased',
      );
      for (const purchase of owned) this.hold(purchase);
      appLog(`consumeAllItems: ${owned.length} paid kept for the next order`);
      // A purchase paid in an earlier run reports its receipt now, if not accepted yet.
      for (const purchase of owned) await confirmReceipt(purchase, ORDER_BOOK_ID);
    } catch (error) {
      appLog(`consumeAllItems error: ${String(error)}`);
    }
  }

  /** Queries the products once the connection is there; a failed query leaves none. */
  async fetchProducts(): Promise<StoreProduct[]> {
    const store = storePort.get();
    try {
      await sharedConnection(store);
      this.items = await store.fetchProducts(this.productIds);
    } catch (error) {
      appLog(`Error on get product list in app purchase ${String(error)}`);
      this.items = [];
    }
    return this.items;
  }

  /** Starts the store's flow for a product of the last query; false when it is not on sale. */
  async buy(productId: string): Promise<boolean> {
    if (!this.items.some((item) => item.id === productId)) return false;
    await storePort.get().requestPurchase(productId);
    return true;
  }

  /** A held purchase of `productId`, which the next order of it uses. */
  heldFor(productId: string): StorePurchase | undefined {
    return this.held.find((purchase) => purchase.productId === productId);
  }

  /**
   * Receipt, `order`, consumption, once per purchase (see `settlePurchase`); a settled
   * purchase is no longer held.
   */
  async settle(purchase: StorePurchase, order: () => Promise<boolean>): Promise<SettleOutcome> {
    const outcome = await settlePurchase(storePort.get(), purchase, ORDER_BOOK_ID, order);
    if (outcome === 'done') {
      this.held = this.held.filter((entry) => entry.purchaseToken !== purchase.purchaseToken);
    }
    return outcome;
  }

  close(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  private purchaseUpdated(purchase: StorePurchase): void {
    if (!isPaidUpdate(purchase, this.productIds)) return;
    this.hold(purchase);
    if (isFirstDelivery(purchase)) this.handlers.onPaid(purchase);
    else appLog(`purchase of ${purchase.productId} delivered again; held`);
  }

  private hold(purchase: StorePurchase): void {
    const known = this.held.some((entry) => entry.purchaseToken === purchase.purchaseToken);
    if (!known) this.held = [...this.held, purchase];
  }
}
