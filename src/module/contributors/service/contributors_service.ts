import { Api } from '@/api/api';
import { redactBodyText } from '@/api/log_redaction';
import { parseJsonObject } from '@/api/json_record';
import { parseWholeId } from '@/api/request_context';
import { userModelCache } from '@/module/profile/service/user_record';
import { appLog } from '@/utils/app_log';
import { InviteAcceptModel } from '../model/invite_accept_model';

function wholeNumber(name: string, value: string): number {
  const whole = parseWholeId(value);
  if (whole === undefined) throw new TypeError(`${name} is not a whole number: ${value}`);
  return whole;
}

/** The contributor requests. */
export class ContributorsService {
  /**
   * Accepts the invitation to a book for the signed-in user. Nothing is sent while no user
   * record is loaded: an acceptance for nobody would be meaningless.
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
    appLog(`acceptContributors ${response.statusCode} ${redactBodyText(response.body)}`);
    return InviteAcceptModel.fromJson(parseJsonObject(response.body));
  }
}
