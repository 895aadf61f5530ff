import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getIdToken,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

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

/**
 * The web build and the tests: the Firebase JS SDK against the Auth emulator. The SDK is
 * set up on first use, so a build or test that never signs in never talks to it.
 */
export class FirebaseWebIdentity implements IdentityClient {
  private auth?: Auth;

  constructor(private readonly options: WebIdentityOptions) {}

  private service(): Auth {
    if (!this.auth) {
      if (!this.options.emulatorUrl) throw new Error('No Auth emulator address is set');
      instances += 1;
      const app = initializeApp(
        // The emulator accepts any key; a "demo-" project needs no real one.
        { apiKey: 'demo-key', projectId: this.options.projectId },
        `vellumark-identity-${instances}`,
      );
      this.auth = initializeAuth(app, {
        persistence:
          this.options.persistence === 'browser' ? indexedDBLocalPersistence : inMemoryPersistence,
      });
      connectAuthEmulator(this.auth, this.options.emulatorUrl.replace(/\/$/, ''), {
        disableWarnings: true,
      });
    }
    return this.auth;
  }

  /** The signed-in user once the stored session (if any) has been read back. */
  private async current(): Promise<User | null> {
    const auth = this.service();
    await auth.authStateReady();
    return auth.currentUser;
  }

  private async signedIn(): Promise<User> {
    const user = await this.current();
    if (!user) throw new IdentityError(NO_CURRENT_USER, 'No user is signed in');
    return user;
  }

  signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    return identityCall(async () =>
      userOf((await signInWithEmailAndPassword(this.service(), email, password)).user),
    );
  }

  createAccount(email: string, password: string): Promise<IdentityUser> {
    return identityCall(async () =>
      userOf((await createUserWithEmailAndPassword(this.service(), email, password)).user),
    );
  }

  sendEmailVerification(): Promise<void> {
    return identityCall(async () => sendEmailVerification(await this.signedIn()));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return identityCall(() => sendPasswordResetEmail(this.service(), email));
  }

  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser> {
    return identityCall(async () => {
      const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
      return userOf((await signInWithCredential(this.service(), credential)).user);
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
      await reload(user);
      return userOf(user);
    });
  }

  idToken(): Promise<string> {
    return identityCall(async () => getIdToken(await this.signedIn()));
  }

  deleteCurrentUser(): Promise<void> {
    return identityCall(async () => deleteUser(await this.signedIn()));
  }

  signOut(): Promise<void> {
    return identityCall(() => signOut(this.service()));
  }
}
