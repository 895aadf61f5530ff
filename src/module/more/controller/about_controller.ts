import { AppException } from '@/api/exception/app_exception';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { Controller } from '@/framework/controller';
import { S } from '@/generated/l10n';
import { googleSignInPort } from '@/platform/google_sign_in';
import { identityPort } from '@/platform/identity';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AboutService } from '../service/about_service';

/** Tries at deleting the identity account once the web API's account is gone. */
const IDENTITY_DELETION_TRIES = 3;

/** The About screen's account deletion; lives as long as its route. */
export class AboutController extends Controller {
  /** Set once the web API has deleted the account, so that a second try deletes only the identity. */
  private serverAccountDeleted = false;

  /**
   * Deletes the account on the web API and at the identity service, then forgets the session
   * and shows the sign-in screen. A Google account is signed out of Google. An e-mail account
   * signs in again with the stored password first. The identity account goes only after the
   * web API's, tried again when it fails; should it still fail, the user is told and stays
   * here to try again, so that no identity account is left that signs in to no account. Any
   * failure before the web API's deletion keeps everything, says so and leaves the user here.
   * True when the account was deleted.
   */
  async deleteAccount(): Promise<boolean> {
    appLoader();
    try {
      const password = await SharedPrefs.getPassword();
      const google = googleSignInPort.get();
      const signedInWithGoogle = await google.isSignedIn();
      const identity = identityPort.get();
      const email = (await identity.currentUser())?.email ?? '';
      const signInAgain = signedInWithGoogle
        ? async () => {}
        : async () => {
            await identity.signInWithEmail(email, password);
          };
      await signInAgain();
      if (!this.serverAccountDeleted) {
        await AboutService.deleteAccount();
        this.serverAccountDeleted = true;
      }
      await deleteIdentityUser(signInAgain);
      if (signedInWithGoogle) await google.signOut();
      await SharedPrefs.forgetAccount();
    } catch (error) {
      appLog(`Error on delete account ${String(error)} -- ${errorTrace(error)}`);
      if (!(error instanceof AppException)) new AppException(FALLBACK_MESSAGE, 0).show();
      return false;
    } finally {
      removeAppLoader();
    }
    Navigation.replaceAll(RouteNames.loginScreen);
    return true;
  }
}

/** Deletes the signed-in identity user, signing in again before each further try. */
async function deleteIdentityUser(signInAgain: () => Promise<void>): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      if (attempt > 1) await signInAgain();
      if (await identityPort.get().currentUser()) await identityPort.get().deleteCurrentUser();
      return;
    } catch (error) {
      appLog(`Error on delete identity user ${String(error)}`);
      if (attempt === IDENTITY_DELETION_TRIES) {
        // The web API's account is gone: the user is told and stays here to try again.
        const left = new AppException(S.current.deleteAccountSignInLeft, 0);
        left.show();
        throw left;
      }
    }
  }
}
