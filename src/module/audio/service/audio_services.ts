import type { HttpResponse } from '@/api/http_response';
import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { queryText } from '@/api/query_text';
import { handleExpiredToken, requestHeaders } from '@/api/request_context';
import { networkAPICall } from '@/api/network_api_call';
import { appLog } from '@/utils/app_log';

/** The body of "userstory/add-v1". */
export interface StoryRequest {
  duration: string;
  fileUrls: string[];
  option: string;
  subOption: string;
  bookId: string;
}

/** The chapter requests of a recorded story: creating it and deleting a chapter. */
export class AudioServices {
  private static readonly _networkAPICall = networkAPICall;

  /** Any status comes back; a transport failure or no answer within `timeoutMs` rejects. */
  static async addStory(story: StoryRequest, timeoutMs: number): Promise<HttpResponse> {
    return plainWebApiRequest('POST', 'userstory/add-v1', {
      headers: await requestHeaders('jsonAcceptAnyWithToken'),
      body: JSON.stringify(story),
      timeoutMs,
    });
  }

  /** Any status comes back; 401 also leaves for the sign-in screen. */
  static async deleteStory(id: string): Promise<HttpResponse> {
    try {
      const response = await AudioServices._networkAPICall.delete(
        `userstory${queryText({ id })}`,
        await requestHeaders('acceptAnyWithToken'),
      );
      await handleExpiredToken(response, { clearPreferences: false });
      return response;
    } catch (error) {
      appLog(`Discover log In Api Error ${String(error)}`);
      throw error;
    }
  }
}
