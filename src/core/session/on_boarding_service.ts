import { Api } from '@/api/api';
import { ResponseHandler } from '@/api/response_handler';
import { bodyAs, isAccepted, requestHeaders } from '@/api/request_context';
import { appLog } from '@/utils/app_log';
import { GetScreenModel } from './get_screen_model';

/** One onboarding step as the web API stores it; every field is sent as it is. */
export interface StepReport {
  firstname: string;
  lastname: string;
  relation: string;
  userScreen: string;
  whosebook: string;
}

export interface NewBook {
  firstname: string;
  lastname: string;
  relation: string;
  purchase: boolean;
  /** The store plan bought for a further book; none for the first book. */
  bookPlan?: string;
}

export interface UserUpdate {
  countryCode: string;
  name: string;
  surname: string;
  phone: string;
}

export class OnBoardingService {
  /** The user's onboarding step; fails after the response check for every refusal. */
  static async getScreen(): Promise<GetScreenModel> {
    const response = await new Api().get('user/get-screen');
    await ResponseHandler.checkResponseError(response);
    return bodyAs(GetScreenModel, response);
  }

  /** Reports a step; the web API's verdict is not examined. */
  static async screenChange(report: StepReport): Promise<void> {
    const response = await new Api().post('user/change-screen', {
      header: await requestHeaders('acceptAnyWithToken'),
      queryData: new Map([
        ['firstname', report.firstname],
        ['lastname', report.lastname],
        ['relation', report.relation],
        ['userScreen', report.userScreen],
        ['whosebook', report.whosebook],
      ]),
    });
    appLog(`screenChange ${response.statusCode}`);
  }

  /** Stores the user's language ("en" or "fr") on the server. */
  static async changeLanguage(language: string): Promise<void> {
    const response = await new Api().post('user/change-language', { queryData: { language } });
    await ResponseHandler.checkResponseError(response);
  }

  /** The user's names and phone; true when the web API took them (200 or 201 with JSON). */
  static async userUpdate(update: UserUpdate): Promise<boolean> {
    const response = await new Api().post('user/update', {
      header: await requestHeaders('jsonAcceptAnyWithToken'),
      queryData: new Map([
        ['countryCode', update.countryCode],
        ['phone', update.phone],
        ['name', update.name],
        ['surname', update.surname],
      ]),
    });
    appLog(`userUpdate ${response.statusCode}`);
    return isAccepted(response);
  }

  /** Creates a book owned by the user; true when the web API created it (200 or 201 with JSON). */
  static async bookCreate(book: NewBook): Promise<boolean> {
    const response = await new Api().post('books', {
      header: await requestHeaders('jsonAcceptAnyWithToken'),
      bodyData: {
        firstname: book.firstname,
        lastname: book.lastname,
        relation: book.relation,
        bookPlan: book.bookPlan ?? '',
        purchase: book.purchase,
      },
    });
    appLog(`bookCreate ${response.statusCode}`);
    return isAccepted(response);
  }
}
