/*
 * Shows the signed-out user the ways to sign in and the links to the legal pages. A tap on the
 * Google box hands over to LoginController, which runs the whole flow and its routing, while the
 * e-mail button only records an event and pushes the next screen. The screen holds no state of its
 * own: texts come from the current catalogue and sizes from ScreenScale.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '@/widget/svg';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { openLegalPage } from '@/core/session/legal_pages';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { LoginController } from '../controller/login_controller';
import { LoginBackground } from '../widget/login_background';
import { LoginCustomBox } from '../widget/login_custom_box';

/** A fading line beside "Continue with"; turned round on the right. */
function DividerLine({ mirrored }: { mirrored?: boolean }) {
  // The stroke is centred on y = 1 and 1.5 thick, so it covers 0.25 to 1.75 and fits the 2-unit
  // height uncut. The two paths cover the same span and differ in the direction they are drawn.
  return (
    <Svg width={ScreenScale.width(70)} height={2} viewBox="0 0 70 2">
      <Path
        d={mirrored ? 'M0 1h70' : 'M70 1H0'}
        stroke={AppColors.white}
        strokeWidth={1.5}
        strokeOpacity={0.8}
      />
    </Svg>
  );
}

/** Where every signed-out user lands: Google sign-in, the e-mail sign-in and the legal links. */
export function LoginScreen() {
  const login = useFindController(LoginController);
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // The empty dependency list reports the screen once per mount, not on each new render.
  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.loginScreen);
  }, []);

  // The event is awaited before the push, so it is recorded ahead of anything the next screen
  // reports.
  const openEmailSignIn = async () => {
    await FirebaseAnalyticsUtils.sendAnalyticsEvent('login');
    void Navigation.pushNamed(RouteNames.signInScreen);
  };

  // The background comes first so that the column is painted over it, and the page's flex-end
  // keeps the column at the bottom. The flag given to openLegalPage picks the page: false for the
  // terms, true for the privacy policy. JSX drops the line breaks around the lone full stop, so it
  // follows the privacy link without a space.
  return (
    <View style={styles.page} testID="login-screen">
      <LoginBackground />
      <View style={styles.column}>
        <Text style={styles.headline}>{s.loginScreenText}</Text>
        <View style={styles.row}>
          <DividerLine />
          <Text style={styles.continueWith}>{s.continueWith}</Text>
          <DividerLine mirrored />
        </View>
        <View style={styles.row}>
          <LoginCustomBox onTap={() => void login.googleButtonTapped()} />
        </View>
        <Text style={styles.or}>{s.or}</Text>
        <Bouncing onPress={openEmailSignIn} testID="email-login-button" style={styles.loginButton}>
          <Text style={styles.loginLabel}>{s.login}</Text>
        </Bouncing>
        <Text style={styles.legal}>
          {s.loginTermsLinkText}
          <Text
            style={styles.legalLink}
            accessibilityRole="link"
            testID="terms-link"
            onPress={() => void openLegalPage(false)}
          >
            {s.teamsOFUse}
          </Text>
        </Text>
        <Text style={styles.legal}>
          {s.loginPrivacyLinkText}
          <Text
            style={styles.legalLink}
            accessibilityRole="link"
            testID="privacy-link"
            onPress={() => void openLegalPage(true)}
          >
            {s.privacyPolicy}
          </Text>
          .
        </Text>
      </View>
    </View>
  );
}

/**
 * This is a function, not a constant, because ScreenScale has to be read when the styles are
 * built; values computed at import could not follow a later change of the scale. Sizes that should
 * grow with the screen go through width, height or font, while plain numbers such as the corner
 * radius of 10 stay fixed.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.black, justifyContent: 'flex-end' },
    column: { paddingHorizontal: ScreenScale.width(20), paddingBottom: ScreenScale.height(24) },
    headline: {
      maxWidth: ScreenScale.width(250),
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(24),
      marginBottom: ScreenScale.height(20),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: ScreenScale.width(10),
      marginBottom: ScreenScale.height(14),
    },
    continueWith: {
      color: AppColors.white,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
    },
    or: {
      textAlign: 'center',
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      marginBottom: ScreenScale.height(14),
    },
    loginButton: {
      height: ScreenScale.height(52),
      borderRadius: 10,
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: ScreenScale.height(14),
    },
    loginLabel: {
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
    },
    legal: {
      textAlign: 'center',
      color: AppColors.lightTextColor,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(12),
      marginTop: 4,
    },
    legalLink: { color: AppColors.white, textDecorationLine: 'underline' },
  });
}
