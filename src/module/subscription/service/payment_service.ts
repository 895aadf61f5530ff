import { networkAPICall } from '@/api/network_api_call';
import { bodyAs, handleExpiredToken, requestHeaders } from '@/api/request_context';
import { GetBookPlanModel } from '../model/get_book_plan_model';

export class PaymentService {
  /** The plans on offer; a 401 signs out first; a body that is no plan list fails. */
  static async getPlanData(): Promise<GetBookPlanModel> {
    const response = await networkAPICall.get('bookplan', await requestHeaders('tokenAndLanguage'));
    await handleExpiredToken(response, { clearPreferences: false });
    return bodyAs(GetBookPlanModel, response);
  }
}
