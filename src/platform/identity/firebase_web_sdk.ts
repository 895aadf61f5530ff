import { initializeApp } from 'firebase/app';
import * as auth from 'firebase/auth';

import type { FirebaseSdk } from './firebase_sdk_types';

// One module for both halves, so the web build puts the SDK into one chunk of its own; two
// separate imports would share the app half, which then lands in the code loaded at start.
export const firebaseSdk: FirebaseSdk = { initializeApp, auth };
