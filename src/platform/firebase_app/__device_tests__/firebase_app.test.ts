/*
 * Checks that start-up succeeds when a default Firebase app exists natively and rejects when none
 * does. Each test provides its native module first and only then loads the adapter, in a fresh
 * module registry.
 */
import { provideFirebaseApp } from '@/platform/testing/phone_firebase';
import { provideTurboModule } from '@/platform/testing/phone_native_modules';

type AdapterModule = typeof import('../firebase_app.native');
/** The adapter over a fresh copy of the library, as at a start of the app. */
function freshAdapter(): AdapterModule['DeviceFirebaseApp'] {
  let adapter: AdapterModule | undefined;
  // Isolation keeps library state from one test out of the next. The callback runs synchronously,
  // so adapter is set by the return.
  jest.isolateModules(() => {
    adapter = jest.requireActual<AdapterModule>('../firebase_app.native');
  });
  return adapter!.DeviceFirebaseApp;
}

describe('the Firebase app on the phone', () => {
  it('finds the default app the services file made', async () => {
    provideFirebaseApp();
    await expect(new (freshAdapter())().initialize()).resolves.toBeUndefined();
  });

  it('fails the start-up when the build has no services file', async () => {
    provideTurboModule('NativeRNFBTurboApp', {
      // An empty app list leaves getApp without a default app, so it throws.
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
      addListener: () => undefined,
      removeListeners: () => undefined,
    });
    await expect(new (freshAdapter())().initialize()).rejects.toThrow(
      "No Firebase App '[DEFAULT]'",
    );
  });
});
