/*
 * Registers a fake native app module whose constants already list the default app, so React Native
 * Firebase finds it without a native SDK; the event methods do nothing, so no native event
 * arrives.
 */
import { provideTurboModule } from './phone_native_modules';

/** The native Firebase app as google-services.json makes it: one default app. */
export function provideFirebaseApp(): void {
  provideTurboModule('NativeRNFBTurboApp', {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: { apiKey: 'key', appId: '1:1:android:1', projectId: 'demo-vellumark' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
  });
}
