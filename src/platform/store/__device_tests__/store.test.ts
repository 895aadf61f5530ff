/*
 * Runs `DeviceStoreClient` through expo-iap onto a fake native `ExpoIap` module, so the assertions
 * see what reaches the native side and what comes back from it. The fake logs its fetches,
 * purchase requests and consumptions in `calls`, and takes its answers from `connection` and
 * `consumed`, which a test sets before it acts.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';
import type { StorePurchase } from '../types';

const calls: unknown[][] = [];
let consumed: unknown = true;
let connection: boolean | Error = true;
const PLAY_PRODUCT = {
  id: 'copies_10',
  platform: 'android',
  type: 'in-app',
  title: '10 copies (Vellumark)',
  displayPrice: '€9,99',
  price: 9.99,
  currency: 'EUR',
};
const PLAY_PURCHASE = {
  id: 'GPA.1',
  productId: 'copies_10',
  transactionId: 'GPA.1',
  purchaseToken: 'secret-token',
  transactionDate: 1_766_000_000_000,
  store: 'google',
  platform: 'android',
  quantity: 1,
  purchaseState: 'purchased',
  isAutoRenewing: false,
};
provideExpoModule('ExpoIap', {
  addListener: () => ({ remove: () => undefined }),
  removeListeners: () => undefined,
  initConnection: async () => {
    if (connection instanceof Error) throw connection;
    return connection;
  },
  fetchProducts: async (...args: unknown[]) => {
    calls.push(['fetchProducts', ...args]);
    // The subscription comes back beside the one-time product so that the client's own filter on
    // `type` has something to drop.
    return [PLAY_PRODUCT, { ...PLAY_PRODUCT, id: 'plan_1', type: 'subs' }];
  },
  requestPurchase: async (request: unknown) => void calls.push(['requestPurchase', request]),
  getAvailableItems: async () => [PLAY_PURCHASE],
  consumePurchaseAndroid: async (token: string) => {
    calls.push(['consume', token]);
    return consumed;
  },
});
/**
 * A require in place, since an import would be hoisted above `provideExpoModule` and load the
 * library before its native half exists.
 */
const { DeviceStoreClient } =
  jest.requireActual<typeof import('../store.native')>('../store.native');

const PURCHASE: StorePurchase = {
  productId: 'copies_10',
  transactionId: 'GPA.1',
  purchaseToken: 'secret-token',
  purchaseState: 'purchased',
};

beforeEach(() => {
  // Emptied in place, because the fake's methods hold on to this same array.
  calls.length = 0;
  consumed = true;
});

describe('Play billing on the phone', () => {
  it('connects, and says so to the connection listeners, also when it fails', async () => {
    const store = new DeviceStoreClient();
    const seen: boolean[] = [];
    store.onConnectionChange((connected) => seen.push(connected));
    await expect(store.initConnection()).resolves.toBe(true);
    connection = new Error('BILLING_UNAVAILABLE');
    await expect(store.initConnection()).rejects.toThrow('BILLING_UNAVAILABLE');
    // The second entry comes from the client's catch branch, which tells the listeners before it
    // rethrows.
    expect(seen).toEqual([true, false]);
  });

  it('lists the one-time products asked for, with the price in micros', async () => {
    await expect(new DeviceStoreClient().fetchProducts(['copies_10', 'plan_1'])).resolves.toEqual([
      {
        id: 'copies_10',
        title: '10 copies (Vellumark)',
        displayPrice: '€9,99',
        priceMicros: 9_990_000,
        currency: 'EUR',
      },
    ]);
    // The client passes one object and the native side gets the type and the ids as two arguments.
    // `plan_1` is still asked for here; it is dropped only from the answer.
    expect(calls).toEqual([['fetchProducts', 'in-app', ['copies_10', 'plan_1']]]);
  });

  it('starts the purchase of one product and lists the purchases not yet consumed', async () => {
    const store = new DeviceStoreClient();
    await store.requestPurchase('copies_10');
    expect(calls).toEqual([
      ['requestPurchase', expect.objectContaining({ type: 'in-app', skus: ['copies_10'] })],
    ]);
    await expect(store.unconsumedPurchases()).resolves.toEqual([PURCHASE]);
  });

  // An object is truthy, so the second case can reject only if the library turns the response code
  // into a falsy result before the client checks it.
  it.each([
    ['refused', false],
    ['answered with a failed response code', { responseCode: 8 }],
  ])('fails a consumption Play %s, so the purchase is not taken as used', async (_case, answer) => {
    consumed = answer;
    await expect(new DeviceStoreClient().consumePurchase(PURCHASE)).rejects.toThrow('not consumed');
  });

  it('consumes a purchase by its token', async () => {
    await expect(new DeviceStoreClient().consumePurchase(PURCHASE)).resolves.toBeUndefined();
    expect(calls).toEqual([['consume', 'secret-token']]);
  });
});
