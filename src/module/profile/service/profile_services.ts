import { Api } from '@/api/api';
import type { HttpResponse } from '@/api/http_response';
import { redactBodyText, redactUrl } from '@/api/log_redaction';
import { queryText } from '@/api/query_text';
import { ResponseHandler } from '@/api/response_handler';
import { acceptAnyWithToken, tokenAndLanguage } from '@/module/addsubject/service/request_headers';
import { appLog } from '@/utils/app_log';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { networkAPICall } from '@/utils/network_api_call';
import { SharedPrefs } from '@/utils/shared_prefs';
import { GetCommentsModel } from '../model/comments_model';
import { DecodingError, isJsonObject, parseJsonObject } from '@/api/json_record';
import * as Stories from '../model/stories';
import type { UserModel } from '../model/user_model';
import { UserStoryByIdModel } from '../model/user_story_by_id_model';
import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { getUserData, userModelCache } from './user_record';

export const PAGE_SIZE = 30;

const isSuccess = (response: HttpResponse): boolean =>
  response.statusCode === 200 || response.statusCode === 201;

function decimalId(id: string): number {
  if (!/^[+-]?\d+$/.test(id.trim())) throw new TypeError(`Not a decimal chapter id: ${id}`);
  return Number(id.trim());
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
      await tokenAndLanguage(),
    );
    appLog(`Response data ${redactBodyText(response.body)}`);
    if (!isSuccess(response)) await ResponseHandler.checkResponseError(response);
    try {
      const page = parseJsonObject(response.body).apiresponse;
      const entries = isJsonObject(page) ? page.data : undefined;
      if (!Array.isArray(entries)) throw new DecodingError('"apiresponse"."data" is not a list');
      return entries.map((entry) => {
        if (!isJsonObject(entry)) throw new DecodingError('A chapter entry is not an object');
        return Stories.Data.fromJson(entry);
      });
    } catch (error) {
      appLog(`Discover log In Api Error ${String(error)}`);
      throw error;
    }
  }

  /** Decoded whatever the status: an error body gives a model without `apiresponse`. */
  static async storyById(id: string): Promise<UserStoryByIdModel> {
    const response = await ProfileServices._networkAPICall.get(
      `userstory/getStoryById${queryText({ id })}`,
      await tokenAndLanguage(),
    );
    appLog(`request response storyById ${redactBodyText(response.body)}`);
    return UserStoryByIdModel.fromJson(parseJsonObject(response.body));
  }

  /** Counts a share; the answer is not examined. */
  static async shareStory(id: number): Promise<void> {
    await ProfileServices._networkAPICall.post(
      `userstory/shareStory${queryText({ id })}`,
      {},
      { header: await acceptAnyWithToken() },
    );
  }

  /** Moves a chapter; shows the overlay meanwhile and reports failures to the log only. */
  static async changeStoryIndex(bookId: number, oldIndex: number, newIndex: number): Promise<void> {
    appLoader();
    const path = `userstory/exchangeIndex/v1${queryText({ bookId, newIndex, oldIndex })}`;
    try {
      const response = await plainWebApiRequest('PATCH', path, {
        headers: await acceptAnyWithToken(),
      });
      appLog(`Drag and drop response ${response.statusCode} ${redactUrl(path)}`);
      if (response.statusCode === 401) Navigation.replaceAll(RouteNames.loginScreen);
      else if (!isSuccess(response)) appLog(`Error Message:statusCode ${response.statusCode}`);
    } catch (error) {
      appLog(`Error Message: ${String(error)} : ${(error as Error).stack ?? ''}`);
    } finally {
      removeAppLoader();
    }
  }

  /**
   * Saves a chapter's text and title. Fails, after the response check has shown its bar,
   * unless the web API accepted the change; an id that is not decimal fails before sending.
   */
  static async updateStory(description: string, id: string, title: string): Promise<void> {
    const body = JSON.stringify({ description, id: decimalId(id), subOption: title });
    appLog(body);
    const response = await plainWebApiRequest('POST', 'userstory/update', {
      headers: {
        accept: '*/*',
        Authorization: await SharedPrefs.getToken(),
        'Content-Type': 'application/json',
      },
      body,
    });
    appLog(`response.statusCode edit text ${response.statusCode}`);
    if (!isSuccess(response)) await ResponseHandler.checkResponseError(response);
  }

  static async getComments(storyId: string): Promise<GetCommentsModel> {
    const response = await new Api().get('comment', { queryData: { storyId } });
    appLog(`response  ${redactBodyText(response.body)}`);
    await ResponseHandler.checkResponseError(response);
    return GetCommentsModel.fromJson(parseJsonObject(response.body));
  }

  /** `parentId` 0 posts a top-level comment. */
  static async postComments(comment: string, parentId: number, storyId: string): Promise<void> {
    const response = await new Api().post('comment', {
      bodyData: { comment, parrentCommentId: parentId, storyId },
    });
    await ResponseHandler.checkResponseError(response);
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
    await ResponseHandler.checkResponseError(response);
  }

  /** Uploads chapter photos, one "file" part per path in order; the answer is not examined. */
  static async storyAddIMage(paths: readonly string[], storyId: string): Promise<void> {
    await new Api().postMultipartRequest('userstory/upload-photo', paths, {
      bodyData: { storyId },
    });
  }
}
