import { Api } from '@/api/api';
import { DecodingError, eachRecord, parseJsonObject } from '@/api/json_record';
import { redactBodyText, redactUrl } from '@/api/log_redaction';
import { networkAPICall } from '@/api/network_api_call';
import { queryText } from '@/api/query_text';
import {
  bodyAs,
  envelopeOf,
  handleExpiredToken,
  isSuccess,
  parseWholeId,
  requestHeaders,
} from '@/api/request_context';
import { ResponseHandler } from '@/api/response_handler';
import { appLog } from '@/utils/app_log';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { GetCommentsModel } from '../model/comments_model';
import * as Stories from '../model/stories';
import type { UserModel } from '@/core/user/user_model';
import { UserStoryByIdModel } from '../model/user_story_by_id_model';
import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { getUserData, userModelCache } from '@/core/user/user_record';

export const PAGE_SIZE = 30;

/** What became of a reorder request; after 'signedOut' the sign-in screen is showing. */
export type ReorderOutcome = 'saved' | 'notSaved' | 'signedOut';

function chapterId(id: string): number {
  const whole = parseWholeId(id);
  if (whole === undefined) throw new TypeError(`Not a whole chapter id: ${id}`);
  return whole;
}

/** The chapter feature's web-API requests: pages, chapters, order, edits, comments, photos. */
export class ProfileServices {
  private static readonly _networkAPICall = networkAPICall;

  /** The signed-in user's record, observable; empty until the first successful load. */
  static get userModel(): UserModel {
    return userModelCache.model;
  }

  static getUserData(): Promise<number> {
    return getUserData();
  }

  /** One page of the book's chapters. A refused or timed-out page fails; it is never empty. */
  static async getUserByStory(pageNumber: number, bookId: string): Promise<Stories.Data[]> {
    const query = queryText({ bookId, pageNumber, pageSize: String(PAGE_SIZE) });
    const response = await ProfileServices._networkAPICall.get(
      `userstory/getByBookId${query}`,
      await requestHeaders('tokenAndLanguage'),
    );
    appLog(`Response data ${redactBodyText(response.body)}`);
    if (!isSuccess(response)) await ResponseHandler.checkResponseError(response);
    try {
      const entries = envelopeOf(parseJsonObject(response.body))?.dataArray;
      if (!entries) throw new DecodingError('"apiresponse"."data" is not a list');
      return eachRecord(Stories.Data, entries, 'A chapter entry is not an object');
    } catch (error) {
      appLog(`Discover log In Api Error ${String(error)}`);
      throw error;
    }
  }

  /** Decoded whatever the status: an error body gives a model without `apiresponse`. */
  static async storyById(id: string): Promise<UserStoryByIdModel> {
    const response = await ProfileServices._networkAPICall.get(
      `userstory/getStoryById${queryText({ id })}`,
      await requestHeaders('tokenAndLanguage'),
    );
    appLog(`request response storyById ${redactBodyText(response.body)}`);
    return bodyAs(UserStoryByIdModel, response);
  }

  /** Counts a share; the answer is not examined. */
  static async shareStory(id: number): Promise<void> {
    await ProfileServices._networkAPICall.post(
      `userstory/shareStory${queryText({ id })}`,
      {},
      { header: await requestHeaders('acceptAnyWithToken') },
    );
  }

  /** Moves a chapter; shows the overlay meanwhile. Never fails: the outcome is the answer. */
  static async changeStoryIndex(
    bookId: number,
    oldIndex: number,
    newIndex: number,
  ): Promise<ReorderOutcome> {
    appLoader();
    const path = `userstory/exchangeIndex/v1${queryText({ bookId, newIndex, oldIndex })}`;
    try {
      const response = await plainWebApiRequest('PATCH', path, {
        headers: await requestHeaders('acceptAnyWithToken'),
      });
      appLog(`Drag and drop response ${response.statusCode} ${redactUrl(path)}`);
      if (isSuccess(response)) return 'saved';
      if (await handleExpiredToken(response, { clearPreferences: false })) return 'signedOut';
      appLog(`Error Message:statusCode ${response.statusCode}`);
    } catch (error) {
      appLog(`Error Message: ${String(error)} : ${(error as Error).stack ?? ''}`);
    } finally {
      removeAppLoader();
    }
    return 'notSaved';
  }

  /**
   * Saves a chapter's text and title. Fails, after the response check has shown its bar,
   * unless the web API accepted the change; an id that is not whole fails before sending.
   */
  static async updateStory(description: string, id: string, title: string): Promise<void> {
    const body = JSON.stringify({ description, id: chapterId(id), subOption: title });
    appLog(body);
    const response = await plainWebApiRequest('POST', 'userstory/update', {
      headers: await requestHeaders('jsonAcceptWithToken'),
      body,
    });
    appLog(`response.statusCode edit text ${response.statusCode}`);
    await ResponseHandler.checkAnswer(response);
  }

  static async getComments(storyId: string): Promise<GetCommentsModel> {
    const response = await new Api().get('comment', { queryData: { storyId } });
    appLog(`response  ${redactBodyText(response.body)}`);
    await ResponseHandler.checkResponseError(response);
    return bodyAs(GetCommentsModel, response);
  }

  /** `parentId` 0 posts a top-level comment. */
  static async postComments(comment: string, parentId: number, storyId: string): Promise<void> {
    const response = await new Api().post('comment', {
      bodyData: { comment, parrentCommentId: parentId, storyId },
    });
    await ResponseHandler.checkAnswer(response);
  }

  static async deleteComments(id: number): Promise<void> {
    const response = await new Api().delete('comment', { queryData: { id } });
    appLog(`deleteComments Response ${response.statusCode} --- ${redactBodyText(response.body)}`);
    await ResponseHandler.checkResponseError(response);
  }

  static async editComments(comment: string, id: number): Promise<void> {
    const response = await new Api().post('comment/update-comment', {
      queryData: { comment, id },
    });
    await ResponseHandler.checkAnswer(response);
  }

  /** Uploads chapter photos, one "file" part per path in order; the answer is not examined. */
  static async storyAddIMage(paths: readonly string[], storyId: string): Promise<void> {
    await new Api().postMultipartRequest('userstory/upload-photo', paths, {
      bodyData: { storyId },
    });
  }
}
