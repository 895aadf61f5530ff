import { Api } from '@/api/api';
import { requestHeaders } from '@/api/request_context';
import { ResponseHandler } from '@/api/response_handler';
import { appLog } from '@/utils/app_log';

export class AboutService {
  /** DELETE "user": the signed-in user's account; a refusal shows its bar and fails here. */
  static async deleteAccount(): Promise<void> {
    const response = await new Api().delete('user', {
      header: await requestHeaders('tokenAndLanguage'),
    });
    appLog(`deleteAccount statusCode ${response.statusCode}`);
    await ResponseHandler.checkResponseError(response);
  }
}
