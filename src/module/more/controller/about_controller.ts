import { AppException } from '@/api/exception/app_exception';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { Controller } from '@/framework/controller';
import { googleSignInPort } from '@/platform/google_sign_in';
import { identityPort } from '@/platform/identity';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { errorTrace } from '@/utils/error_trace';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AboutService } from '../service/about_service';

/** The About screen's account deletion; lives as long as its route. */
export class AboutController extends Controller {
  /**
   * Deletes the account on the web API and at the identity service, then forgets the session
   * and shows the sign-in screen. A Google account is signed out of Google. An e-mail account
   * signs in again with the stored password first, and its identity account goes only after
   * the web API's. Any failure before the web API's deletion keeps everything, says so and
   * leaves the user here. True when the account was deleted.
   */
  async deleteAccount(): Promise<boolean> {
    appLoader();
    try {
      const password = await SharedPrefs.getPassword();
      const google = googleSignInPort.get();
      if (await google.isSignedIn()) {
        await AboutService.deleteAccount();
        await google.signOut();
      } else {
        const identity = identityPort.get();
        const user = await identity.currentUser();
        await identity.signInWithEmail(user?.email ?? '', password);
        await AboutService.deleteAccount();
        await this.deleteIdentityUser();
      }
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

  /** The server account is gone already: a failure here leaves an identity without account. */
  private async deleteIdentityUser(): Promise<void> {
    try {
      await identityPort.get().deleteCurrentUser();
    } catch (error) {
      appLog(`Error on delete identity user ${String(error)}`);
    }
  }
}
