import type { GoogleTokens } from '../identity/types';

/** The chosen account's tokens, or the user backing out of the chooser. */
export type GoogleSignInResult = { kind: 'signedIn'; tokens: GoogleTokens } | { kind: 'cancelled' };

/** Google Sign-In: the account chooser and the signed-in Google account. */
export interface GoogleSignInClient {
  isSignedIn(): Promise<boolean>;
  /** Shows the account chooser; failures other than a cancel are thrown. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
