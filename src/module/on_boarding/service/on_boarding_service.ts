import { Api } from '@/api/api';
import { ResponseHandler } from '@/api/response_handler';
import { parseJsonObject } from '@/api/json_record';
import { GetScreenModel } from '../model/get_screen_model';

export class OnBoardingService {
  /** The user's onboarding step; fails after the response check for every refusal. */
  static async getScreen(): Promise<GetScreenModel> {
    const response = await new Api().get('user/get-screen');
    await ResponseHandler.checkResponseError(response);
    return GetScreenModel.fromJson(parseJsonObject(response.body));
  }

  /** Stores the user's language ("en" or "fr") on the server. */
  static async changeLanguage(language: string): Promise<void> {
    const response = await new Api().post('user/change-language', { queryData: { language } });
    await ResponseHandler.checkResponseError(response);
  }
}
