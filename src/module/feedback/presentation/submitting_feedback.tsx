/*
 * Thanks the user with a drawn picture and two texts, and offers two ways out, the button and the
 * system Back. Both pass the same home shell object to the shared exit helper, which selects the
 * tab and changes the routes.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '@/widget/svg';

import { useBackRule } from '@/framework/use_back_rule';
import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { HomeShell } from '@/core/shell/home_shell';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { HomeAfterFeedback } from '../controller/home_after_feedback';
import { WideButton } from './wide_button';

/** The thank-you page after feedback was sent. */
export function SubmittingFeedback() {
  // This must be the shell that the home page displays, since the exits select a tab on it.
  const home = useFindController(HomeShell);
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.submittingFeedback);
  }, []);
  // The callback keeps its identity until the shell changes, so redraws do not hand the hook a new
  // rule. It returns true, as the helper does, to mark Back as dealt with.
  useBackRule(useCallback(() => HomeAfterFeedback.back(home), [home]));

  // The empty flexible view takes up the spare height and so pushes the button to the bottom of
  // the page.
  return (
    <View style={styles.page} testID="submitting-feedback-screen">
      <ThankYouPicture height={ScreenScale.height(250)} />
      <Text style={styles.title}>{s.submittingFeedBackText}</Text>
      <Text style={styles.subtitle}>{s.submittingSubTitleFeedBackText}</Text>
      <View style={styles.space} />
      <WideButton
        label={s.continueText}
        onPress={() => HomeAfterFeedback.continue(home)}
        testID="continue-button"
      />
    </View>
  );
}

/** A speech bubble holding a star. */
function ThankYouPicture({ height }: { height: number }) {
  // Shapes are painted in order, so the star must come last. In the 200 by 200 box the disc spans
  // 10 to 190, the bubble 33 to 167 across and 55 to 139 down with its tail reaching 161, and the
  // star 74 to 126 across, inside the bubble.
  return (
    <Svg width="100%" height={height} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={90} fill={AppColors.disableText} />
      <Path
        d="M45 55h110a12 12 0 0 1 12 12v60a12 12 0 0 1-12 12H90l-25 22v-22H45a12 12 0 0 1-12-12V67a12 12 0 0 1 12-12z"
        fill={AppColors.primaryColor}
      />
      <Path d="M100 70l8 16 18 3-13 12 3 18-16-8-16 8 3-18-13-12 18-3z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * The bottom padding of 23 equals the form's button offset, so the button keeps its distance from
 * the edge on both pages.
 */
function makeStyles() {
  return StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: AppColors.white,
      paddingTop: ScreenScale.height(145),
      paddingHorizontal: ScreenScale.width(15),
      paddingBottom: ScreenScale.height(23),
    },
    title: {
      marginTop: ScreenScale.height(20),
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontWeight: '700',
      fontSize: ScreenScale.font(26),
      color: AppColors.primaryColor,
    },
    subtitle: {
      marginTop: ScreenScale.height(8),
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontWeight: '500',
      fontSize: ScreenScale.font(15),
      color: AppColors.black,
      opacity: 0.8,
    },
    space: { flex: 1 },
  });
}
