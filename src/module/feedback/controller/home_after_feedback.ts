import { TAB, type HomeShell } from '@/core/shell/home_shell';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';

/** The thank-you page's ways out: both end on the home shell's New Story tab. */
export const HomeAfterFeedback = {
  continue(home: HomeShell): void {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('feedbackContinueText');
    home.showTab(TAB.newStory);
    Navigation.popupUtil();
  },

  /** The system Back does not close the page: it starts the home shell afresh. */
  back(home: HomeShell): boolean {
    home.showTab(TAB.newStory);
    Navigation.replaceAll(RouteNames.bottomNavigationScreen);
    return true;
  },
};
