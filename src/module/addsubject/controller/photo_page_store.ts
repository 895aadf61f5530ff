import { action, makeObservable, observable } from 'mobx';

import { storePort } from '@/platform/store';
import { sharedConnection } from '@/platform/store/shared_connection';
import type { StoreError, StoreProduct, StorePurchase } from '@/platform/store/types';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { Utils } from '@/utils/utils';
import { byPrice, priceLabelOf, type PriceLabel } from '../model/price_label';
import { isPaidUpdate, settlePurchase, type SettleOutcome } from '../service/purchase_receipts';

export const PHOTO_PRODUCT_IDS: readonly string[] = ['add_20_photos', 'add_30_photos'];
/** Photo packs belong to no book. */
const PHOTO_PACK_BOOK_ID = '0';
const MICROS_PER_UNIT = 1_000_000;

/**
 * The store side of the photo packs: one connection per run, the product query with its
 * price labels, and the handling of paid packs (receipt first, consumption after).
 */
export class PhotoPageStore {
  readonly productIds = PHOTO_PRODUCT_IDS;
  /** The products of the last query; the photo tab buys from these. */
  storeItems: StoreProduct[] = [];
  /** One label per pack, cheapest first. */
  priceList: string[] = [];
  private connection: Promise<boolean> | undefined;

  constructor() {
    makeObservable(this, { priceList: observable, setPriceList: action });
  }

  setPriceList(labels: string[]): void {
    this.priceList = labels;
  }

  /** Connects, settles what earlier runs left unconsumed, and listens for the app's lifetime. */
  async initPlatformState(): Promise<void> {
    const store = storePort.get();
    store.onConnectionChange((connected) => appLog(`connected: ${connected}`));
    store.onPurchaseUpdate((purchase) => void this.handlePurchase(purchase));
    store.onPurchaseError((error) => appLog(`purchase-error: ${describe(error)}`));
    this.connection = sharedConnection(store);
    try {
      appLog(`result: ${await this.connection}`);
      const unconsumed = await store.unconsumedPurchases();
      let consumed = 0;
      for (const purchase of unconsumed) {
        if (this.isOwnPaidPurchase(purchase) && (await this.settle(purchase)) === 'done') {
          consumed += 1;
        }
      }
      appLog(`consumeAllItems: ${consumed} of ${unconsumed.length}`);
    } catch (error) {
      appLog(`consumeAllItems error: ${String(error)}`);
    }
  }

  /** Queries the packs once the store is connected; each run replaces the labels. */
  async getProduct(): Promise<void> {
    try {
      if (this.connection) await this.connection;
      const products = await storePort.get().fetchProducts(this.productIds);
      const labels: PriceLabel[] = [];
      for (const product of products) {
        if (!this.productIds.includes(product.id)) continue;
        const label = priceLabelOf(product);
        if (!label) {
          appLog(`getProducts no usable price for ${product.id}`);
          continue;
        }
        const amount = new Utils().formatCurrency(label.micros / MICROS_PER_UNIT);
        appLog(`getProducts getProducts ${product.displayPrice}  ${amount}`);
        labels.push(label);
      }
      this.setPriceList(labels.sort(byPrice).map((entry) => entry.label));
      this.storeItems = products;
      appLog(`getProducts getProducts ${JSON.stringify(this.priceList)}`);
    } catch (error) {
      appLog(`Error on get product list in app purchase ${String(error)} -- ${errorTrace(error)}`);
    }
  }

  /** Starts the store's flow for a pack of the last query. */
  async buy(productId: string): Promise<void> {
    const item = this.storeItems.find((product) => product.id === productId);
    if (!item) throw new Error(`${productId} is not on sale`);
    await storePort.get().requestPurchase(item.id);
  }

  private async handlePurchase(purchase: StorePurchase): Promise<void> {
    if (isPaidUpdate(purchase, this.productIds)) await this.settle(purchase);
  }

  private isOwnPaidPurchase(purchase: StorePurchase): boolean {
    return this.productIds.includes(purchase.productId) && purchase.purchaseState === 'purchased';
  }

  /** A pack's receipt is its order: the web API adds the photos when it accepts it. */
  private settle(purchase: StorePurchase): Promise<SettleOutcome> {
    return settlePurchase(storePort.get(), purchase, PHOTO_PACK_BOOK_ID);
  }
}

function describe(error: StoreError): string {
  return `${error.code} ${error.message}`;
}
