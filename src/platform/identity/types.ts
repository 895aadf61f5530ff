/** The signed-in user of the identity service, as far as the app reads it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

/** What a Google account sign-in hands over as proof, for the identity service's credential. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

/**
 * The identity service (e-mail and Google accounts). Failures are `IdentityError`s carrying
 * the service's text code without prefix, e.g. "wrong-password" or "email-already-in-use".
 */
export interface IdentityClient {
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  /** Creates the account and signs it in. */
  createAccount(email: string, password: string): Promise<IdentityUser>;
  /** Sends the verification e-mail to the signed-in user. */
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser>;
  /** The signed-in user, also one kept from an earlier run; null when signed out. */
  currentUser(): Promise<IdentityUser | null>;
  /** Reads the signed-in user afresh from the service (e.g. after the address was verified). */
  reloadCurrentUser(): Promise<IdentityUser | null>;
  /** The signed-in user's ID token: a secret, never logged. */
  idToken(): Promise<string>;
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}
