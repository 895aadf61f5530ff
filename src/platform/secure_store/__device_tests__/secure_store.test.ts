/*
 * Runs DeviceSecureStore against a fake ExpoSecureStore module backed by a map. Setting `refusal`
 * makes each fake operation reject, which shows whether the adapter passes keystore errors on.
 */
import { provideExpoModule } from '@/platform/testing/phone_native_modules';

const keychain = new Map<string, string>();
let refusal: Error | undefined;
/**
 * Takes a function rather than a value, so a refused call never touches the map. `refusal` is read
 * on each call and can be set in the middle of a test.
 */
const refuseOr = <T>(result: () => T): Promise<T> =>
  refusal ? Promise.reject(refusal) : Promise.resolve(result());
provideExpoModule('ExpoSecureStore', {
  getValueWithKeyAsync: (key: string) => refuseOr(() => keychain.get(key) ?? null),
  // The native call takes the value first and the key second, the reverse of the store's setItem.
  setValueWithKeyAsync: (value: string, key: string) =>
    refuseOr(() => void keychain.set(key, value)),
  deleteValueWithKeyAsync: (key: string) => refuseOr(() => void keychain.delete(key)),
});
const { DeviceSecureStore } =
  jest.requireActual<typeof import('../secure_store.native')>('../secure_store.native');

beforeEach(() => {
  keychain.clear();
  refusal = undefined;
});

describe('the secure store on the phone', () => {
  it('keeps, reads and deletes the sign-in secrets under their own names', async () => {
    const store = new DeviceSecureStore();
    await store.setItem('token', 'Bearer a.b.c');
    await store.setItem('password', 'p@ss word');
    expect(Object.fromEntries(keychain)).toEqual({ token: 'Bearer a.b.c', password: 'p@ss word' });
    await expect(store.getItem('token')).resolves.toBe('Bearer a.b.c');
    await store.deleteItem('token');
    await expect(store.getItem('token')).resolves.toBeNull();
  });

  it('passes a refusal of the keystore on', async () => {
    refusal = new Error('keystore locked');
    const store = new DeviceSecureStore();
    await expect(store.getItem('token')).rejects.toThrow('keystore locked');
    await expect(store.setItem('token', 't')).rejects.toThrow('keystore locked');
  });
});
