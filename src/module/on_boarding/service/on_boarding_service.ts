import { Api } from '@/api/api';
import { ResponseHandler } from '@/api/response_handler';

export class OnBoardingService {
  /** Stores the user's language ("en" or "fr") on the server. */
  static async changeLanguage(language: string): Promise<void> {
    const response = await new Api().post('user/change-language', { queryData: { language } });
    await ResponseHandler.checkResponseError(response);
  }
}
