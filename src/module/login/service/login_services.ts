import type { HttpResponse } from '@/api/http_response';
import { bodyAs, handleExpiredToken, isSuccess } from '@/api/request_context';
import { appLog } from '@/utils/app_log';
import { networkAPICall } from '@/api/network_api_call';
import { emptyGoogleLoginModel, GoogleLoginModel } from '../model/google_login_model';

/** The fields of the server sign-in, in the order they are sent. */
export interface ServerSignInFields {
  email: string;
  language: string;
  timezone: string;
  /** The identity service's proof of the address: a secret, never logged. */
  idToken: string;
}

/** The web API's session: the server sign-in and the device deregistration. */
export class LoginServices {
  /**
   * Signs in to the web API with the identity service's proof; a refusal gives an empty
   * model (after a 401 the user is on the sign-in choice). A failed request is passed on.
   */
  static async googleLoginApi(fields: ServerSignInFields): Promise<GoogleLoginModel> {
    let response: HttpResponse;
    try {
      response = await networkAPICall.post('auth/googleLogin', {
        email: fields.email,
        language: fields.language,
        timezone: fields.timezone,
        idToken: fields.idToken,
      });
    } catch (error) {
      appLog(`googleLoginApi failed: ${String(error)}`);
      throw error;
    }
    if (isSuccess(response)) return bodyAs(GoogleLoginModel, response);
    await handleExpiredToken(response, { clearPreferences: false });
    appLog(`googleLoginApi refused: ${response.statusCode}`);
    return emptyGoogleLoginModel;
  }

  /** Tells the web API this device no longer receives the user's push messages. */
  static async deleteDeviceInfo(
    body: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<void> {
    try {
      const response = await networkAPICall.post('user/deviceInfo/logout', body, {
        header: headers,
      });
      if (isSuccess(response)) appLog('device disconnected..');
    } catch (error) {
      appLog(`deleteDeviceInfo failed: ${String(error)}`);
      throw error;
    }
  }
}
