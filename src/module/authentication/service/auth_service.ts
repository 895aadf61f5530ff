import type { HttpResponse } from '@/api/http_response';
import { isSuccess } from '@/api/request_context';
import { queryText } from '@/api/query_text';
import { appLog } from '@/utils/app_log';
import { networkAPICall } from '@/api/network_api_call';
import { Toast } from '@/utils/toast';

/** The e-mail code requests of the web API. */
export class AuthService {
  /** Asks the web API to send a new code to the address; a refusal is only logged. */
  static async sendOtp(email: string): Promise<void> {
    try {
      const response = await networkAPICall.post(`auth/resendOTP${queryText({ email })}`, '');
      if (isSuccess(response)) Toast.show('Otp send successfully');
      else appLog(`sendOtp refused: ${response.statusCode} ${response.body}`);
    } catch (error) {
      appLog(`sendOtp failed: ${String(error)}`);
      throw error;
    }
  }

  /** Checks a code; the answer goes back whatever its status. */
  static async otpVerify(email: string, otp: string): Promise<HttpResponse> {
    try {
      return await networkAPICall.post(
        `auth/verify${queryText({ email, language: 'en', otp })}`,
        '',
      );
    } catch (error) {
      appLog(`otpVerify failed: ${String(error)}`);
      throw error;
    }
  }
}
