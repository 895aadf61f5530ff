import { provideTurboModule } from '@/platform/testing/phone_native_modules';

type Callback = (errors: { message: string }[] | null, result?: unknown) => void;
const disk = new Map<string, string>();
let diskError: string | undefined;
const errors = () => (diskError ? [{ message: diskError }] : null);
provideTurboModule('RNCAsyncStorage', {
  multiGet: (keys: string[], done: Callback) =>
    done(
      errors(),
      keys.map((key) => [key, disk.get(key) ?? null]),
    ),
  multiSet: (pairs: [string, string][], done: Callback) => {
    if (!diskError) for (const [key, value] of pairs) disk.set(key, value);
    done(errors());
  },
  multiRemove: (keys: string[], done: Callback) => {
    if (!diskError) for (const key of keys) disk.delete(key);
    done(errors());
  },
  clear: (done: (error: { message: string } | null) => void) => {
    if (!diskError) disk.clear();
    done(errors()?.[0] ?? null);
  },
  getAllKeys: (done: (error: { message: string } | null, keys: string[]) => void) =>
    done(errors()?.[0] ?? null, [...disk.keys()]),
});
const { DevicePreferenceStore } = jest.requireActual<typeof import('../preference_store.native')>(
  '../preference_store.native',
);

beforeEach(() => {
  disk.clear();
  diskError = undefined;
});

describe('the preference store on the phone', () => {
  it('writes, reads back all, removes and clears the entries', async () => {
    const store = new DevicePreferenceStore();
    await expect(store.setItem('languageKey', 'fr')).resolves.toBe(true);
    await store.setItem('localLanguageSet', 'true');
    await store.setItem('bookId', '2');
    await expect(store.removeItem('bookId')).resolves.toBe(true);
    await expect(store.loadAll()).resolves.toEqual(
      new Map([
        ['languageKey', 'fr'],
        ['localLanguageSet', 'true'],
      ]),
    );
    await expect(store.clear()).resolves.toBe(true);
    await expect(store.loadAll()).resolves.toEqual(new Map());
  });

  it('passes a failed write or read on', async () => {
    diskError = 'database or disk is full';
    const store = new DevicePreferenceStore();
    await expect(store.setItem('bookId', '2')).rejects.toThrow('database or disk is full');
    await expect(store.loadAll()).rejects.toThrow('database or disk is full');
  });
});
