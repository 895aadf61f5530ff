import type { GoogleSignInClient, GoogleSignInResult } from './types';

export interface StandInGoogleAccount {
  email: string;
  /** Google's stable account id; derived from the address when not given. */
  sub?: string;
  name?: string;
}

type Choice =
  | { kind: 'account'; account: StandInGoogleAccount }
  | { kind: 'cancel' }
  | { kind: 'fail'; message: string };

/**
 * The web build and the tests: an account chooser that the test scripts. Its ID token is the
 * unsigned token the Auth emulator accepts as a Google credential. An unscripted chooser is
 * dismissed, as a user backing out would.
 */
export class GoogleSignInStandIn implements GoogleSignInClient {
  private readonly choices: Choice[] = [];
  private signedInAccount?: StandInGoogleAccount;
  /** How often the chooser was shown, and sign-outs, in order: for tests. */
  readonly calls: ('signIn' | 'signOut')[] = [];

  /** The next chooser picks this account. */
  chooseAccount(account: StandInGoogleAccount): void {
    this.choices.push({ kind: 'account', account });
  }

  /** The next chooser is dismissed. */
  cancelNext(): void {
    this.choices.push({ kind: 'cancel' });
  }

  /** The next sign-in fails, e.g. without network. */
  failNext(message = 'Google Sign-In failed'): void {
    this.choices.push({ kind: 'fail', message });
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedInAccount !== undefined;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.calls.push('signIn');
    const choice = this.choices.shift() ?? { kind: 'cancel' };
    if (choice.kind === 'fail') throw new Error(choice.message);
    if (choice.kind === 'cancel') return { kind: 'cancelled' };
    this.signedInAccount = choice.account;
    return {
      kind: 'signedIn',
      tokens: { idToken: emulatorGoogleIdToken(choice.account), accessToken: null },
    };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedInAccount = undefined;
  }
}

/** The Auth emulator takes a Google ID token as plain JSON claims. */
export function emulatorGoogleIdToken(account: StandInGoogleAccount): string {
  return JSON.stringify({
    sub: account.sub ?? `google-${account.email.toLowerCase()}`,
    email: account.email,
    email_verified: true,
    ...(account.name ? { name: account.name } : {}),
  });
}
