import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePutController } from '@/framework/use_controller';
import { notificationTabs } from '@/module/bottomnavigation/controller/notification_tabs';
import { NoteScreen } from '@/module/profile/presentation/note_screen';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale } from '@/utils/screen_scale';
import { FireBaseNotification } from '@/widget/fire_base_notification';
import { StartRouting } from '../start_routing';

function openChapter(chapterId: number): void {
  Navigation.push(<NoteScreen chapterId={chapterId} />);
}

/** The first route of every start: it decides where the user goes, and every way out replaces it. */
export function SplashScreen() {
  const onBoarding = usePutController(OnBoardingController, () => new OnBoardingController(), {
    permanent: true,
  });

  useEffect(() => {
    void new StartRouting(onBoarding, openChapter).navigation();
    FirebaseAnalyticsUtils.init();
    void FireBaseNotification.shared.firebaseCloudMessagingLSetup(notificationTabs);
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.splash);
  }, [onBoarding]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.title} accessibilityRole="header">
        Orvane Lab
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  title: {
    fontFamily: AppFonts.bold,
    fontSize: ScreenScale.font(28),
    color: AppColors.primaryColor,
  },
});
