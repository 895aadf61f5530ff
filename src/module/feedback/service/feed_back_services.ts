import { plainWebApiRequest } from '@/api/plain_web_api_request';
import { handleExpiredToken, isAccepted, requestHeaders } from '@/api/request_context';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';

/** How a feedback request ended: sent (the thank-you page opens), signed out (401), or not sent. */
export type FeedbackOutcome = 'sent' | 'signedOut' | 'failed';

export class FeedBackServices {
  /** The text as the plain-text body and the stars as "point"; nothing of it is logged. */
  static async addFeedBack(feedback: string, point: string): Promise<FeedbackOutcome> {
    try {
      const response = await plainWebApiRequest('POST', 'feedback', {
        query: { point },
        headers: await requestHeaders('textAcceptAnyWithToken'),
        body: feedback,
      });
      if (isAccepted(response)) {
        void Navigation.pushNamed(RouteNames.submittingFeedback);
        return 'sent';
      }
      if (await handleExpiredToken(response, { clearPreferences: false })) return 'signedOut';
      return 'failed';
    } catch {
      return 'failed';
    }
  }
}
