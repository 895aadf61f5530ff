import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale } from '@/utils/screen_scale';
import { AuthController } from '../controller/auth_controller';
import { AuthButton } from '../widget/auth_button';
import { MailIcon } from '../widget/auth_icons';
import { AuthPage } from '../widget/auth_page';
import { AuthTextField, SAMPLE_EMAIL } from '../widget/auth_text_field';
import { LinkLine } from '../widget/link_line';

/** The new account's address; the password is set on the next screen. */
export const SignUpScreen = observer(function SignUpScreen() {
  const auth = useFindController(AuthController);
  const s = useS();
  const [error, setError] = useState<string | undefined>(undefined);

  const continueToPassword = () => {
    const email = auth.signUpEmailController.text;
    const valid = auth.isValidEmail(email).get();
    setError(valid ? undefined : s.enterValidEmail);
    if (!valid || !auth.isEmailValid) return;
    auth.setForgotPassword(false);
    void Navigation.pushNamed(RouteNames.setupPasswordScreen, { arg: email });
  };

  return (
    <AuthPage
      title={s.signUp}
      testID="sign-up-screen"
      footer={
        <LinkLine
          text={s.alreadyHaveAccount}
          link={s.loginText}
          onPress={() => void Navigation.pushNamed(RouteNames.signInScreen)}
          testID="log-in-link"
        />
      }
    >
      <AuthTextField
        controller={auth.signUpEmailController}
        label={s.email}
        restingLabel={SAMPLE_EMAIL}
        icon={<MailIcon size={ScreenScale.font(20)} color={AppColors.lightTextColor} />}
        keyboardType="email-address"
        error={error}
        onChanged={(text) => auth.setEmailValid(auth.isValidEmail(text).get())}
        testID="sign-up-email-field"
      />
      <AuthButton
        label={s.continueText}
        onPress={continueToPassword}
        dimmed={!auth.isEmailValid}
        loading={auth.isLoading}
        testID="sign-up-continue-button"
      />
    </AuthPage>
  );
});
