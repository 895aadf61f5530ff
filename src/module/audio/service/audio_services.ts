import type { HttpResponse } from '@/api/http_response';
import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { queryText } from '@/api/query_text';
import { acceptAnyWithToken } from '@/module/addsubject/service/request_headers';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { networkAPICall } from '@/utils/network_api_call';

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
      headers: { ...(await acceptAnyWithToken()), 'Content-Type': 'application/json' },
      body: JSON.stringify(story),
      timeoutMs,
    });
  }

  /** Any status comes back; 401 also leaves for the sign-in screen. */
  static async deleteStory(id: string): Promise<HttpResponse> {
    try {
      const response = await AudioServices._networkAPICall.delete(
        `userstory${queryText({ id })}`,
        await acceptAnyWithToken(),
      );
      if (response.statusCode === 401) Navigation.replaceAll(RouteNames.loginScreen);
      return response;
    } catch (error) {
      appLog(`Discover log In Api Error ${String(error)}`);
      throw error;
    }
  }
}
