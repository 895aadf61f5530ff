import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient, GoogleSignInResult } from './types';

/** The phone: Google Sign-In with the standard options, no extra scopes, no server code. */
export class DeviceGoogleSignIn implements GoogleSignInClient {
  private configured = false;

  /** `webClientId`: the OAuth web client of the Firebase project, without which no ID token comes. */
  constructor(private readonly webClientId: string) {}

  private ready(): void {
    if (!this.configured) {
      GoogleSignin.configure({ webClientId: this.webClientId || undefined });
      this.configured = true;
    }
  }

  async isSignedIn(): Promise<boolean> {
    this.ready();
    return GoogleSignin.hasPreviousSignIn();
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.ready();
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { kind: 'cancelled' };
    const tokens = await GoogleSignin.getTokens();
    return {
      kind: 'signedIn',
      tokens: { idToken: tokens.idToken, accessToken: tokens.accessToken },
    };
  }

  async signOut(): Promise<void> {
    this.ready();
    await GoogleSignin.signOut();
  }
}
