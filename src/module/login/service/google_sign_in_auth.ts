import { googleSignInPort } from '@/platform/google_sign_in';
import { identityPort } from '@/platform/identity';
import type { IdentityUser } from '@/platform/identity/types';
import { appLog } from '@/utils/app_log';

/** The Google account sign-in, then the identity service's sign-in with its credential. */
export class GoogleSignInAuth {
  /** The signed-in user, or undefined when the chooser was dismissed or a step failed (logged). */
  static async signInGoogle(): Promise<IdentityUser | undefined> {
    try {
      const google = googleSignInPort.get();
      // Signed out first so that the chooser always shows.
      if (await google.isSignedIn()) await google.signOut();
      const result = await google.signIn();
      if (result.kind === 'cancelled') {
        appLog('Google sign-in cancelled');
        return undefined;
      }
      return await identityPort.get().signInWithGoogle(result.tokens);
    } catch (error) {
      appLog(`Google sign-in failed: ${errorText(error)}`);
      return undefined;
    }
  }
}

/** A failure as a log line: the identity service's code where it has one. */
export function errorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.message : String(error);
}
