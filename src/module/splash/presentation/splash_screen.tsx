import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { preloadPages } from '@/framework/navigation/lazy_page';
import { usePutController } from '@/framework/use_controller';
import { notificationTabs } from '@/module/bottomnavigation';
import { OnBoardingController } from '@/module/on_boarding';
import { setSplashSystemBars } from '@/platform/system_bars/system_bars';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale } from '@/utils/screen_scale';
import { FireBaseNotification } from '@/widget/fire_base_notification';
import { SplashLook } from '@/widget/splash_look';
import { StartAttempt } from '../controller/start_attempt';
import { StartRouting } from '../controller/start_routing';

/** Where most starts go: their code is fetched while the start is routed, not after. */
const START_DESTINATIONS = [RouteNames.bottomNavigationScreen, RouteNames.loginScreen];

/** The chapter a story link names, above where the start went; its code comes when needed. */
function openChapter(chapterId: number): void {
  import('@/utils/navigation_utils/lazy_pages')
    .then(({ pageModules }) => pageModules.noteScreen())
    .then(
      ({ NoteScreen }) => Navigation.push(<NoteScreen chapterId={chapterId} />),
      (error: unknown) => appLog(`chapter ${chapterId} not opened: ${String(error)}`),
    );
}

/** The first route of every start: it decides where the user goes, and every way out replaces it. */
export const SplashScreen = observer(function SplashScreen() {
  const s = useS();
  const onBoarding = usePutController(OnBoardingController, () => new OnBoardingController(), {
    permanent: true,
  });
  const [attempt] = useState(
    () => new StartAttempt(() => new StartRouting(onBoarding, openChapter).navigation()),
  );

  useEffect(() => {
    setSplashSystemBars();
    // After the first frame: fetching them before it would hold back the splash screen's paint.
    const preload = setTimeout(() => preloadPages(START_DESTINATIONS), 0);
    attempt.run();
    FirebaseAnalyticsUtils.init();
    void FireBaseNotification.shared.firebaseCloudMessagingLSetup(notificationTabs);
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.splash);
    return () => clearTimeout(preload);
  }, [attempt]);

  return (
    <SplashLook testID="splash-screen">
      {attempt.state === 'failed' ? (
        <Pressable
          style={styles.retry}
          onPress={() => attempt.retry()}
          accessibilityRole="button"
          testID="splash-retry-button"
        >
          <Text style={styles.retryText}>{s.retryText}</Text>
        </Pressable>
      ) : null}
    </SplashLook>
  );
});

const styles = StyleSheet.create({
  retry: {
    marginTop: ScreenScale.height(32),
    paddingHorizontal: ScreenScale.width(28),
    paddingVertical: ScreenScale.height(12),
    borderRadius: ScreenScale.radius(24),
    backgroundColor: AppColors.primaryColor,
  },
  retryText: {
    fontFamily: AppFonts.bold,
    fontSize: ScreenScale.font(16),
    color: AppColors.white,
  },
});
