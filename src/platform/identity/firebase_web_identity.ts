import type { Auth, User } from 'firebase/auth';

import { loadFirebaseSdk } from './firebase_sdk';
import type { AuthSdk } from './firebase_sdk_types';
import { IdentityError, identityCall, NO_CURRENT_USER } from './identity_error';
import type { GoogleTokens, IdentityClient, IdentityUser } from './types';

export interface WebIdentityOptions {
  /** The Auth emulator's address, e.g. "http://127.0.0.1:9099/". */
  emulatorUrl: string;
  projectId: string;
  /**
   * 'browser' keeps the session in the page's IndexedDB across reloads (apart from the page storage,
   * whose entries are the app's preferences and get logged); tests keep it in memory.
   */
  persistence: 'browser' | 'memory';
}

let instances = 0;

function userOf(user: User): IdentityUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

interface Service {
  auth: Auth;
  sdk: AuthSdk;
}

/**
 * The web build and the tests: the Firebase JS SDK against the Auth emulator. The SDK is
 * fetched and set up on first use, so the first screens never wait for it and a build or
 * test that never signs in never talks to it.
 */
export class FirebaseWebIdentity implements IdentityClient {
  private started?: Promise<Service>;

  constructor(private readonly options: WebIdentityOptions) {}

  private service(): Promise<Service> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<Service> {
    if (!this.options.emulatorUrl) throw new Error('No Auth emulator address is set');
    const { initializeApp, auth: sdk } = await loadFirebaseSdk();
    instances += 1;
    const app = initializeApp(
      // The emulator accepts any key; a "demo-" project needs no real one.
      { apiKey: 'demo-key', projectId: this.options.projectId },
      `vellumark-identity-${instances}`,
    );
    const auth = sdk.initializeAuth(app, {
      persistence:
        this.options.persistence === 'browser'
          ? sdk.indexedDBLocalPersistence
          : sdk.inMemoryPersistence,
    });
    sdk.connectAuthEmulator(auth, this.options.emulatorUrl.replace(/\/$/, ''), {
      disableWarnings: true,
    });
    return { auth, sdk };
  }

  /** The signed-in user once the stored session (if any) has been read back. */
  private async current(): Promise<User | null> {
    const { auth } = await this.service();
    await auth.authStateReady();
    return auth.currentUser;
  }

  private async signedIn(): Promise<User> {
    const user = await this.current();
    if (!user) throw new IdentityError(NO_CURRENT_USER, 'No user is signed in');
    return user;
  }

  signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    return identityCall(async () => {
      const { auth, sdk } = await this.service();
      return userOf((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
    });
  }

  createAccount(email: string, password: string): Promise<IdentityUser> {
    return identityCall(async () => {
      const { auth, sdk } = await this.service();
      return userOf((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
    });
  }

  sendEmailVerification(): Promise<void> {
    return identityCall(async () => {
      const { sdk } = await this.service();
      await sdk.sendEmailVerification(await this.signedIn());
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return identityCall(async () => {
      const { auth, sdk } = await this.service();
      await sdk.sendPasswordResetEmail(auth, email);
    });
  }

  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser> {
    return identityCall(async () => {
      const { auth, sdk } = await this.service();
      const credential = sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
      return userOf((await sdk.signInWithCredential(auth, credential)).user);
    });
  }

  currentUser(): Promise<IdentityUser | null> {
    return identityCall(async () => {
      const user = await this.current();
      return user ? userOf(user) : null;
    });
  }

  reloadCurrentUser(): Promise<IdentityUser | null> {
    return identityCall(async () => {
      const user = await this.current();
      if (!user) return null;
      await (await this.service()).sdk.reload(user);
      return userOf(user);
    });
  }

  idToken(): Promise<string> {
    return identityCall(async () => {
      const { sdk } = await this.service();
      return sdk.getIdToken(await this.signedIn());
    });
  }

  deleteCurrentUser(): Promise<void> {
    return identityCall(async () => {
      const { sdk } = await this.service();
      await sdk.deleteUser(await this.signedIn());
    });
  }

  signOut(): Promise<void> {
    return identityCall(async () => {
      const { auth, sdk } = await this.service();
      await sdk.signOut(auth);
    });
  }
}
