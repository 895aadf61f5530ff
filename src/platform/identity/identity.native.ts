/*
 * Implements the identity client on React Native Firebase. Each method runs its SDK call inside
 * `identityCall`, so callers see failures only as `IdentityError`s with a bare code, and users
 * leave as plain `IdentityUser` copies. The class holds no state: the auth instance is fetched
 * anew for each call, so all instances share one session.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import { IdentityError, identityCall, NO_CURRENT_USER } from './identity_error';
import type { GoogleTokens, IdentityClient, IdentityUser } from './types';

/**
 * Copies three fields, so callers keep plain values and never hold the SDK's own user object.
 */
function userOf(user: User): IdentityUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

/**
 * Throws synchronously, so call it inside the function given to `identityCall`: there the throw
 * becomes a rejection, and the `IdentityError` passes through with its code intact.
 */
function signedIn(): User {
  const user = getAuth().currentUser;
  if (!user) throw new IdentityError(NO_CURRENT_USER, 'No user is signed in');
  return user;
}

/** The phone: Firebase Authentication through its native SDK, which keeps the session itself. */
export class DeviceIdentity implements IdentityClient {
  signInWithEmail(email: string, password: string): Promise<IdentityUser> {
    return identityCall(async () =>
      userOf((await signInWithEmailAndPassword(getAuth(), email, password)).user),
    );
  }

  createAccount(email: string, password: string): Promise<IdentityUser> {
    return identityCall(async () =>
      userOf((await createUserWithEmailAndPassword(getAuth(), email, password)).user),
    );
  }

  sendEmailVerification(): Promise<void> {
    return identityCall(() => sendEmailVerification(signedIn()));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return identityCall(() => sendPasswordResetEmail(getAuth(), email));
  }

  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser> {
    return identityCall(async () => {
      // Both tokens may be null by type; they are passed on unchecked, and a refusal surfaces as
      // an `IdentityError`.
      const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
      return userOf((await signInWithCredential(getAuth(), credential)).user);
    });
  }

  currentUser(): Promise<IdentityUser | null> {
    return identityCall(async () => {
      const user = getAuth().currentUser;
      return user ? userOf(user) : null;
    });
  }

  reloadCurrentUser(): Promise<IdentityUser | null> {
    return identityCall(async () => {
      // Being signed out is an ordinary answer here, so this gives null where `signedIn` would
      // throw.
      const user = getAuth().currentUser;
      if (!user) return null;
      await reload(user);
      // The native user object is a snapshot: read the reloaded one.
      const reloaded = getAuth().currentUser;
      // Null if the session ended while the reload was under way.
      return reloaded ? userOf(reloaded) : null;
    });
  }

  idToken(): Promise<string> {
    // `signedIn` runs first, so without a user this rejects with 'no-current-user' before the SDK
    // is asked for a token.
    return identityCall(() => getIdToken(signedIn()));
  }

  deleteCurrentUser(): Promise<void> {
    return identityCall(() => deleteUser(signedIn()));
  }

  signOut(): Promise<void> {
    return identityCall(() => signOut(getAuth()));
  }
}
