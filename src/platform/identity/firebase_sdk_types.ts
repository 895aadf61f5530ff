import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export type AuthSdk = typeof import('firebase/auth');

/** What the web identity adapter needs of the Firebase JS SDK. */
export interface FirebaseSdk {
  initializeApp(options: FirebaseOptions, name: string): FirebaseApp;
  auth: AuthSdk;
}
