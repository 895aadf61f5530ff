/*
 * Offers the e-mail and Google sign-ins and leads to the sign-up and reset pages. The e-mail path
 * goes through AuthController, which signs in to the identity service, opens the server session
 * and then routes by the sign-in step; the Google box goes through LoginController. The address
 * and the password are kept in AuthController, so they outlast this page and are cleared there
 * after a successful sign-in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { LoginController } from '@/module/login';
import { LoginCustomBox } from '@/module/login/screens';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { AuthController, AuthMessages } from '../controller/auth_controller';
import { AuthButton } from '../widget/auth_button';
import { LockIcon } from '@/core/widget/auth_icons';
import { AuthPage } from '../widget/auth_page';
import { AuthTextField } from '../widget/auth_text_field';
import { EmailField } from '../widget/email_field';
import { LinkLine } from '../widget/link_line';

/** E-mail and password sign-in, with the Google box and the ways to sign up or reset. */
export const SignInScreen = observer(function SignInScreen() {
  const auth = useFindController(AuthController);
  const login = useFindController(LoginController);
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const iconSize = ScreenScale.font(20);

  const logIn = () => {
    // Only emptiness is tested here, not the form of the address. One empty field is enough to
    // show the same text as a refused sign-in, without any request being sent.
    if (auth.loginEmailController.text.length > 0 && auth.loginPasswordController.text.length > 0) {
      // Not awaited: the method catches a failed sign-in itself, and its progress comes back
      // through auth.isLoading, which turns the button into a spinner and blocks a second tap.
      void auth.firebaseEmailSignINAuth();
    } else {
      auth.showCustomSnackBar(AuthMessages.wrongCredentials);
    }
  };
  const openForgotPassword = () => {
    // The reset and sign-up pages share this one flag to dim their buttons. Without the reset, an
    // address accepted on one page would leave the button of the other at full opacity above an
    // empty field.
    auth.setEmailValid(false);
    auth.forgotEmailController.clear();
    void Navigation.pushNamed(RouteNames.forgotPasswordScreen);
  };
  const openSignUp = () => {
    auth.setEmailValid(false);
    // The field's text belongs to the long-lived controller, so an address typed on an earlier
    // visit would otherwise reappear.
    auth.signUpEmailController.clear();
    void Navigation.pushNamed(RouteNames.signUpScreen);
  };

  return (
    <AuthPage
      title={s.loginText}
      testID="sign-in-screen"
      footer={
        <LinkLine
          text={s.doNotHaveAccount}
          link={s.signUp}
          onPress={openSignUp}
          testID="sign-up-link"
        />
      }
    >
      <View style={styles.google}>
        <LoginCustomBox onTap={() => void login.googleButtonTapped()} />
      </View>
      <Text style={styles.orLogin}>{s.orLogin}</Text>
      <EmailField controller={auth.loginEmailController} testID="login-email-field" />
      <AuthTextField
        controller={auth.loginPasswordController}
        label={s.password}
        icon={<LockIcon size={iconSize} color={AppColors.lightTextColor} />}
        password
        testID="login-password-field"
      />
      <Text
        style={styles.forgot}
        onPress={openForgotPassword}
        accessibilityRole="link"
        testID="forgot-password-link"
      >
        {s.forgotPassword}
      </Text>
      <AuthButton
        label={s.loginText}
        onPress={logIn}
        loading={auth.isLoading}
        testID="login-button"
      />
    </AuthPage>
  );
});

/**
 * A function rather than a constant, so ScreenScale is asked when the styles are built and not
 * when the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    google: { alignItems: 'center', marginBottom: ScreenScale.height(14) },
    orLogin: {
      textAlign: 'center',
      color: AppColors.lightTextColor,
      fontFamily: AppFonts.regular,
      marginBottom: ScreenScale.height(14),
    },
    forgot: {
      alignSelf: 'flex-end',
      color: AppColors.black,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(13),
      marginBottom: ScreenScale.height(20),
    },
  });
}
