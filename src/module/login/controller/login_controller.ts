import { makeObservable, observableRef, runInAction } from 'mobx';

import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { requestHeaders } from '@/api/request_context';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { CurrentBook } from '@/core/book/current_book';
import { emptyGetScreenModel, type GetScreenModel } from '@/core/session/get_screen_model';
import { identityPort } from '@/platform/identity';
import { platformLocalePort } from '@/platform/platform_locale';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { SharedPrefs } from '@/utils/shared_prefs';
import { sessionTokenOf } from '../model/google_login_model';
import { errorText, GoogleSignInAuth } from '../service/google_sign_in_auth';
import { LoginServices, type ServerSignInFields } from '../service/login_services';
import { routeBySignInStep } from './sign_in_routing';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

const DEVICE_MODEL = 'android';

/** The server sign-in's fields for the user the identity service has just signed in. */
export async function serverSignInFields(email: string): Promise<ServerSignInFields> {
  return {
    email,
    language: LanguageChangeProvider.storedLanguage,
    timezone: platformLocalePort.get().timeZoneName(),
    idToken: await identityPort.get().idToken(),
  };
}

/** The Google flow, the step routing after it, and the device's push registration. */
export class LoginController extends Controller {
  readonly addSubjectController: CurrentBook;
  getScreenData: GetScreenModel = emptyGetScreenModel;

  constructor() {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    makeObservable(this, { getScreenData: observableRef });
  }

  /** What both Google buttons do; the first Google flow of an installation is counted once. */
  async googleButtonTapped(): Promise<void> {
    await this.googleSignIn();
    const firstTime = await SharedPrefs.getBool('isFirstTime');
    if (firstTime !== false) void FirebaseAnalyticsUtils.sendAnalyticsEvent('isfirsttimelogin');
    await SharedPrefs.setBool('isFirstTime', false);
  }

  /**
   * The Google part of the flow, under the progress overlay. On success the server sign-in
   * starts and this returns at once; the overlay stays until that sign-in has ended.
   */
  async googleSignIn(): Promise<void> {
    appLoader();
    try {
      const user = await GoogleSignInAuth.signInGoogle();
      if (!user) {
        removeAppLoader();
        return;
      }
      if (!user.email) throw new Error('the Google account has no e-mail address');
      void this.googleLogin(await serverSignInFields(user.email));
    } catch (error) {
      appLog(`googleSignIn failed: ${errorText(error)}`);
      removeAppLoader();
    }
  }

  /** The server session: without a token nothing is stored and the user stays. */
  async googleLogin(fields: ServerSignInFields): Promise<void> {
    try {
      const model = await LoginServices.googleLoginApi(fields);
      const token = sessionTokenOf(model);
      if (token) {
        await SharedPrefs.saveToken(token);
        // Before the routing: the home shell reads it when it starts.
        await SharedPrefs.setLoginType();
        await this.getScreen();
      }
    } catch (error) {
      appLog(`googleLogin failed: ${errorText(error)}`);
    } finally {
      removeAppLoader();
    }
  }

  async getScreen(): Promise<void> {
    const model = await routeBySignInStep('google');
    if (model) runInAction(() => (this.getScreenData = model));
  }

  /**
   * Registers the device for push messages; never fails towards the caller. It sends the id the
   * logout will send, so that the web API can match the two.
   */
  async addDeviceInfo1(pushToken: string, deviceId: string): Promise<void> {
    try {
      const response = await plainWebApiRequest('POST', 'user/deviceInfo', {
        query: {
          deviceId,
          deviceModel: DEVICE_MODEL,
          deviceToken: pushToken,
        },
        headers: await requestHeaders('acceptWithToken'),
      });
      appLog(`addDeviceInfo ${response.statusCode}`);
    } catch (error) {
      appLog(`addDeviceInfo failed: ${String(error)}`);
    }
  }

  /** Deregisters the device at logout; a failure is logged and never stops the logout. */
  async deleteDeviceInfo1(
    body: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<void> {
    try {
      await LoginServices.deleteDeviceInfo(body, headers);
    } catch (error) {
      appLog(`deleteDeviceInfo failed: ${String(error)}`);
    }
  }
}
