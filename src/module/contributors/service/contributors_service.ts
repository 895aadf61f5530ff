import { Api } from '@/api/api';
import type { HttpResponse } from '@/api/http_response';
import { redactBodyText } from '@/api/log_redaction';
import { bodyAs, isSuccess, parseWholeId } from '@/api/request_context';
import { refusal, ResponseHandler } from '@/api/response_handler';
import { userModelCache } from '@/core/user/user_record';
import { appLog } from '@/utils/app_log';
import { ContributorsModel, UserExistModel } from '../model/contributors_model';
import { InviteAcceptModel } from '../model/invite_accept_model';

/** What the invitation request sends; the phone without brackets, the link or "". */
export interface InvitationFields {
  appLink: string;
  bookId: string;
  countryCode: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
}

function wholeNumber(name: string, value: string): number {
  const whole = parseWholeId(value);
  if (whole === undefined) throw new TypeError(`${name} is not a whole number: ${value}`);
  return whole;
}

/**
 * Waits for the shared verdict: a refusal shows the error bar (401 also signs out) and
 * fails here, so no caller takes it for a success.
 */
async function checked(response: HttpResponse): Promise<HttpResponse> {
  await ResponseHandler.checkResponseError(response);
  return response;
}

/**
 * The contributor requests. A refusal shows the error bar; the list then has no rows, and
 * every other request fails with the bar's `AppException`.
 */
export class ContributorsService {
  static async getContributors(bookId: string): Promise<ContributorsModel> {
    const response = await new Api().get('contributor', {
      queryData: new Map([['bookId', bookId]]),
    });
    // The body holds the owner's record with a token: only the status is logged.
    appLog(`getContributors statusCode ${response.statusCode}`);
    // A refusal shows its bar and fails: the caller keeps what it showed.
    await checked(response);
    return bodyAs(ContributorsModel, response);
  }

  /** True when an account with the address exists; a missing answer counts as false. */
  static async checkUserExist(email: string): Promise<boolean> {
    const response = await new Api().get('contributor/check-user-exist', {
      queryData: new Map([['email', email]]),
    });
    await checked(response);
    return bodyAs(UserExistModel, response).apiresponse?.data ?? false;
  }

  static async addContributors(fields: InvitationFields): Promise<void> {
    const response = await new Api().post('contributor', {
      bodyData: {
        countryCode: fields.countryCode,
        email: fields.email,
        firstName: fields.firstName,
        lastName: fields.lastName,
        phone: fields.phone,
        appLink: fields.appLink,
        bookId: fields.bookId,
      },
    });
    appLog(`addContributors statusCode ${response.statusCode}`);
    await ResponseHandler.checkAnswer(response);
  }

  static async updateContributors(id: string, lastName: string, firstName: string): Promise<void> {
    const response = await new Api().put('contributor', {
      queryData: new Map([
        ['id', id],
        ['name', firstName],
        ['lastName', lastName],
      ]),
    });
    appLog(`updateContributors statusCode ${response.statusCode}`);
    await ResponseHandler.checkAnswer(response);
  }

  static async deleteContributors(id: string): Promise<void> {
    const response = await new Api().delete(`contributor/${encodeURIComponent(id)}`);
    appLog(`deleteContributors statusCode ${response.statusCode}`);
    await checked(response);
  }

  /**
   * Accepts the invitation of the inviting user (`fromId`) to a book for the signed-in user.
   * Nothing is sent while no user record is loaded; a refusal fails with the web API's text.
   */
  static async acceptContributors(bookId: string, fromId: string): Promise<InviteAcceptModel> {
    const toId = userModelCache.userId;
    if (toId === undefined) throw new Error('No signed-in user to accept the invitation');
    const response = await new Api().post('contributor/update-status', {
      queryData: new Map<string, string | number>([
        ['fromId', fromId],
        ['requestType', 'ACCEPT'],
        ['toId', toId],
        ['bookId', wholeNumber('The book id', bookId)],
      ]),
    });
    appLog(`contributorAccept statusCode ${response.statusCode}`);
    appLog(`contributorAccept body ${redactBodyText(response.body)}`);
    if (!isSuccess(response)) throw refusal(response);
    return bodyAs(InviteAcceptModel, response);
  }
}
