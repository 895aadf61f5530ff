import type { FirebaseSdk } from './firebase_sdk_types';

/** The browser fetches the SDK on first use, so it is not part of the first screens' code. */
export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, auth] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  return { initializeApp: app.initializeApp, auth };
}
