import { AddSubjectService } from '@/core/book/add_subject_service';
import { isPaidUpdate } from '@/module/addsubject';
import type { Unsubscribe } from '@/platform/listeners';
import { storePort } from '@/platform/store';
import { sharedConnection } from '@/platform/store/shared_connection';
import type { StoreError, StoreProduct, StorePurchase } from '@/platform/store/types';
import { appLog } from '@/utils/app_log';

/** Copy packs and plans belong to no book yet. */
const ORDER_BOOK_ID = '0';
/** Tokens whose receipt the web API accepted in this run; a new run sends them once more. */
const acceptedTokens = new Set<string>();

/** Sends a paid purchase's receipt unless it was accepted already; true when accepted. */
export async function confirmReceipt(purchase: StorePurchase): Promise<boolean> {
  const token = purchase.purchaseToken;
  if (!token) return false;
  if (acceptedTokens.has(token)) return true;
  const accepted = await AddSubjectService.verifyPurchaseImageAndroid(
    ORDER_BOOK_ID,
    purchase.transactionId ?? '',
    purchase.productId,
    token,
  );
  if (accepted) acceptedTokens.add(token);
  else appLog(`receipt of ${purchase.productId} not accepted; kept for a retry`);
  return accepted !== undefined;
}

export interface OrderHandlers {
  /** A paid purchase of one of the store user's own products. */
  onPaid(purchase: StorePurchase): void;
  onError(error: StoreError): void;
}

/**
 * One store user's side of the shared store connection for products that pay for an
 * order (copy packs, plans). A paid purchase is consumed only after its order went
 * through; one left unconsumed by an earlier run is held for the next order.
 */
export class OrderStore {
  items: StoreProduct[] = [];
  /** A paid purchase of these products that no order has used yet. */
  held: StorePurchase | undefined;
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
      this.held ??= owned[0];
      appLog(`consumeAllItems: ${owned.length} paid kept for the next order`);
      // A purchase paid in an earlier run reports its receipt now, if not accepted yet.
      if (this.held) await confirmReceipt(this.held);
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

  /** The order was fulfilled: the purchase may be bought again. */
  async consume(purchase: StorePurchase): Promise<void> {
    try {
      await storePort.get().consumePurchase(purchase);
      appLog(`consumed ${purchase.productId}`);
      if (this.held?.purchaseToken === purchase.purchaseToken) this.held = undefined;
    } catch (error) {
      appLog(`consume error for ${purchase.productId}: ${String(error)}`);
    }
  }

  close(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  private purchaseUpdated(purchase: StorePurchase): void {
    if (!isPaidUpdate(purchase, this.productIds)) return;
    this.held = purchase;
    this.handlers.onPaid(purchase);
  }
}
