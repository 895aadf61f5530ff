import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { preferenceStorePort } from '@/platform/preference_store';
import { storePort } from '@/platform/store';
import { StoreStandIn } from '@/platform/store/store_stand_in';
import type { StoreProduct } from '@/platform/store/types';
import { testPorts } from '@/platform/testing/test_ports';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { PhotoPageStore } from '../controller/photo_page_store';
import { waitUntil } from '@/testing/wait';

const standIn = setupApiStandIn();

const receipts = () => standIn.control.requests({ path: 'subscription/android' });
/**
 * Works only while console.log is a jest mock. Joins the first argument of each call, so a test
 * can search all output at once.
 */
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0])).join('\n');
const purchaseEvents = () => ({
  analytics: testPorts().analytics.events.map((event) => event.name),
  facebook: testPorts().appEvents.events.map((event) => event.name),
});

/** A fresh run of the app over the same page storage: a new store client and controller. */
async function restartApp(): Promise<{ store: StoreStandIn; photoPages: PhotoPageStore }> {
  // The new client shares the storage, so unconsumed purchases carry over, while its consumed list
  // starts empty. It is provided before the controller is created and started, so that the
  // controller connects to this client and not to the previous one.
  const store = new StoreStandIn(testPorts().storage);
  storePort.provide(store);
  const photoPages = new PhotoPageStore();
  await photoPages.initPlatformState();
  return { store, photoPages };
}

beforeEach(async () => {
  await storeSession(standIn);
  FirebaseAnalyticsUtils.init();
});

describe('photo-pack prices', () => {
  // priceMicros is the price in millionths of the currency unit: 14_500_000 stands for 14.50. It
  // can be left out, as a store may give only the display text.
  const product = (id: string, displayPrice: string, priceMicros?: number): StoreProduct => ({
    id,
    title: id,
    displayPrice,
    priceMicros,
    currency: 'EUR',
  });

  // Sorting uses the amount, not the text: "$1,299.00" sorts before "$99.00" as text, but
  // 99_000_000 is less than 1_299_000_000. A pack with an empty label is dropped, and so is one
  // without an amount. In the last row the book has both but is not a photo pack, which leaves no
  // labels.
  it.each([
    [
      [
        product('add_30_photos', '$14.50', 14_500_000),
        product('add_20_photos', '$9.99', 9_990_000),
      ],
      ['$9.99', '$14.50'],
    ],
    [
      [
        product('add_20_photos', '€9,99', 9_990_000),
        product('add_30_photos', '€14,50', 14_500_000),
      ],
      ['€9,99', '€14,50'],
    ],
    [
      [
        product('add_30_photos', '$1,299.00', 1_299_000_000),
        product('add_20_photos', '$99.00', 99_000_000),
      ],
      ['$99.00', '$1,299.00'],
    ],
    [
      [product('add_20_photos', '9,99 €', 9_990_000), product('add_30_photos', '', 14_500_000)],
      ['9,99 €'],
    ],
    [[product('add_20_photos', '$9.99'), product('hard_copy_book', '$1.00', 1_000_000)], []],
  ])('labels %j as %j, cheapest first by the store amount', async (products, labels) => {
    const { store, photoPages } = await restartApp();
    store.products = products;
    await photoPages.getProduct();
    expect(photoPages.priceList).toEqual(labels);
  });

  it('keeps exactly two labels however often the products are queried', async () => {
    const { photoPages } = await restartApp();
    // Each query has to replace the labels; appending would leave at least six after three runs.
    for (let run = 0; run < 3; run += 1) await photoPages.getProduct();
    expect(photoPages.priceList).toEqual(['$9.99', '$14.50']);
  });

  it('waits for the connection before the first query', async () => {
    const store = new StoreStandIn(testPorts().storage);
    storePort.provide(store);
    const photoPages = new PhotoPageStore();
    // Deliberately not awaited, so getProduct() is called while the connection is still being
    // opened and has to wait for it by itself.
    const started = photoPages.initPlatformState();
    await photoPages.getProduct();
    await started;
    expect(photoPages.priceList).toHaveLength(2);
  });

  it('logs a store without connection and keeps the earlier labels', async () => {
    const { store, photoPages } = await restartApp();
    await photoPages.getProduct();
    // getProduct() must resolve in spite of the lost connection: the failure goes to the log and
    // the labels of the earlier query stay.
    store.connected = false;
    await photoPages.getProduct();
    expect(photoPages.priceList).toEqual(['$9.99', '$14.50']);
    expect(logLines()).toContain('Error on get product list in app purchase');
  });
});

describe('photo-pack purchases', () => {
  it('reports a completed purchase, sends its receipt and consumes it once accepted', async () => {
    const { store, photoPages } = await restartApp();
    await photoPages.getProduct();
    await photoPages.buy('add_20_photos');
    const purchase = store.completePurchase();
    // Receipt and consumption run in the background after the store's update, so the test waits
    // for the last step, by which time the receipt has been sent.
    await waitUntil(() => store.consumed.length === 1, 'the consumption');
    const [sent] = await receipts();
    // The setup of this file stores no book id, and the receipt then carries "0".
    expect(sent.query).toEqual([
      ['orderId', purchase.transactionId],
      ['packageName', 'com.vellumark'],
      ['productId', 'add_20_photos'],
      ['productToken', purchase.purchaseToken],
      ['bookId', '0'],
    ]);
    expect(purchaseEvents()).toEqual({ analytics: ['add_20_photos'], facebook: ['add_20_photos'] });
    expect(await store.unconsumedPurchases()).toEqual([]);
    // The purchase token belongs in the receipt but must not reach the log.
    expect(logLines()).not.toContain(purchase.purchaseToken);
  });

  it.each([
    [
      'cancelled',
      (store: StoreStandIn) => store.cancelPurchase(),
      'purchase-error: user-cancelled',
    ],
    ['failed', (store: StoreStandIn) => store.failPurchase(), 'purchase-error: service-error'],
  ])('does nothing but log a %s purchase', async (_name, settle, line) => {
    const { store, photoPages } = await restartApp();
    await photoPages.getProduct();
    await photoPages.buy('add_30_photos');
    settle(store);
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // receipt time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logLines()).toContain(line);
    expect(await receipts()).toEqual([]);
    expect(purchaseEvents()).toEqual({ analytics: [], facebook: [] });
  });

  it.each([
    ['still pending', { productId: 'add_20_photos', purchaseState: 'pending' as const }],
    ['for another product', { productId: 'hard_copy_book', purchaseState: 'purchased' as const }],
  ])('ignores an update %s', async (_name, update) => {
    const { store } = await restartApp();
    store.deliver({ ...update, transactionId: 'GPA.9', purchaseToken: 'tok-x' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await receipts()).toEqual([]);
    expect(store.consumed).toEqual([]);
    // The log line proves that the update reached the listener, so the empty lists above mean it
    // was ignored and not that it was never delivered.
    expect(logLines()).toContain(`purchase-updated:productId ${update.productId}`);
  });

  it('sends one receipt for a pack the store delivers again while the first is settled', async () => {
    // The delay of 100 ms keeps the first settlement open while the same purchase is delivered
    // again. The third delivery comes after consumption. Neither may lead to a second receipt or a
    // second consumption.
    await standIn.control.script(
      { method: 'POST', path: 'subscription/android' },
      { delayMs: 100, json: { apiresponse: {} } },
    );
    const { store, photoPages } = await restartApp();
    await photoPages.getProduct();
    await photoPages.buy('add_20_photos');
    const purchase = store.completePurchase();
    store.deliver(purchase);
    await waitUntil(() => store.consumed.length === 1, 'the consumption');
    store.deliver(purchase);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await receipts()).toHaveLength(1);
    expect(store.consumed).toHaveLength(1);
  });

  it('keeps a purchase whose receipt was refused and settles it at the next start', async () => {
    // The scripted refusal serves one request only; the receipt sent at the second start gets the
    // normal answer.
    await standIn.control.script(
      { method: 'POST', path: 'subscription/android' },
      { status: 500, json: { message: 'Down' } },
    );
    const first = await restartApp();
    await first.photoPages.getProduct();
    await first.photoPages.buy('add_30_photos');
    const purchase = first.store.completePurchase();
    await waitUntil(async () => (await receipts()).length === 1, 'the refused receipt');
    // The request is recorded before its answer has been handled, so this pause leaves time for a
    // wrong consumption to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(first.store.consumed).toEqual([]);

    const second = await restartApp();
    // Needs no wait, because initPlatformState() finishes only after the left-over packs are
    // settled.
    expect(second.store.consumed).toEqual([purchase]);
    const sent = await receipts();
    expect(sent.map((request) => request.query)).toEqual([sent[0].query, sent[0].query]);
    // The purchase was reported in the first run, and sending its receipt again must not report it
    // a second time.
    expect(purchaseEvents().analytics).toEqual(['add_30_photos']);
  });

  it('at start re-sends an unconsumed pack, consumes it once accepted and leaves other products', async () => {
    // Paid in an earlier run that ended before the app heard of the purchases.
    const earlier = new StoreStandIn(testPorts().storage);
    // Uses the store client alone, with no controller listening, so both purchases are paid but no
    // receipt exists. They complete in the order in which they were requested.
    await earlier.initConnection();
    await earlier.requestPurchase('add_20_photos');
    await earlier.requestPurchase('pdf_version');
    const pack = earlier.completePurchase();
    const plan = earlier.completePurchase();

    const { store } = await restartApp();
    expect(store.consumed).toEqual([pack]);
    expect(await store.unconsumedPurchases()).toEqual([plan]);
    // Index 2 is the productId pair in the receipt's query. A single entry shows that no receipt
    // went out for pdf_version, which also stays unconsumed.
    expect((await receipts()).map((request) => request.query[2])).toEqual([
      ['productId', 'add_20_photos'],
    ]);
  });

  it('keeps the store entries out of the preferences', async () => {
    const store = testPorts().store;
    await store.initConnection();
    await store.requestPurchase('add_20_photos');
    store.completePurchase();
    const preferences = await preferenceStorePort.get().loadAll();
    expect([...preferences.keys()].filter((key) => key.startsWith('store.'))).toEqual([]);
    // Shows that the store did write its entry to the shared storage; without this check the empty
    // key list above would prove nothing.
    expect(testPorts().storage.getItem('store.unconsumed')).not.toBeNull();
  });
});
