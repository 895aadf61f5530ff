/*
 * Confirms that the book order was sent and offers a single way on, the Continue button. It
 * reports itself to analytics when it mounts, and Continue selects the first tab of the shared
 * home shell before resetting navigation to it. It keeps no state and reads nothing of the order.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { HomeShell } from '@/core/shell/home_shell';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { BookOnTheWay } from '../widget/book_on_the_way';

/** The order went out; Continue leads back to the home shell's first tab. */
export function CompleteBioGraphyScreen() {
  // Looks up the shell controller rather than creating one, so the tab set below is the one the
  // home screen shows.
  const shell = useFindController(HomeShell);
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // The empty dependency list reports the screen on mount and not on later renders.
  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.completeBioGraphyScreen);
  }, []);

  const onContinue = () => {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('continueText');
    // The tab is chosen before navigating, so the shell does not first appear on the tab used
    // last. `replaceAll` then drops the order form from the stack, and going back cannot return to
    // it.
    shell.showTab(0);
    Navigation.replaceAll(RouteNames.bottomNavigationScreen);
  };

  return (
    <View style={styles.page} testID="complete-biography-screen">
      <View style={styles.picture}>
        <BookOnTheWay width={ScreenScale.width(280)} />
      </View>
      <Text style={styles.title}>{s.completeBioGraphyText}</Text>
      <Bouncing onPress={onContinue} testID="biography-continue-button" style={styles.button}>
        <Text style={styles.buttonText}>{s.continueText}</Text>
      </Bouncing>
    </View>
  );
}

/**
 * A function rather than a constant, so the scaled sizes are computed when the styles are
 * requested, not when the module loads.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
    picture: { alignItems: 'center', marginBottom: ScreenScale.height(24) },
    title: {
      fontFamily: AppFonts.bold,
      fontWeight: '700',
      color: AppColors.primaryColor,
      fontSize: 22,
      textAlign: 'center',
      marginHorizontal: ScreenScale.width(20),
    },
    button: {
      position: 'absolute',
      left: ScreenScale.width(16),
      right: ScreenScale.width(16),
      bottom: ScreenScale.height(20),
      height: ScreenScale.height(52),
      borderRadius: ScreenScale.width(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      fontFamily: AppFonts.bold,
      fontWeight: '700',
      color: AppColors.white,
      fontSize: 16,
    },
  });
