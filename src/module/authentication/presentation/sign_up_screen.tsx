/*
 * Takes the address of a new account and passes on to the set-password page, where the account is
 * created. Nothing is sent from here: the address waits in AuthController's sign-up field, and
 * that text, not the route argument, is what the account creation reads.
 */
import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { AuthController } from '../controller/auth_controller';
import { AuthButton } from '../widget/auth_button';
import { AuthPage } from '../widget/auth_page';
import { EmailField, useEmailCheck } from '../widget/email_field';
import { LinkLine } from '../widget/link_line';

/** The new account's address; the password is set on the next screen. */
export const SignUpScreen = observer(function SignUpScreen() {
  const auth = useFindController(AuthController);
  const s = useS();
  const email = useEmailCheck(auth, auth.signUpEmailController);

  const continueToPassword = () => {
    const address = email.check();
    // Both conditions must hold: the check must return an address, and the shared validity flag
    // that also dims the button must be set.
    if (address === undefined || !auth.isEmailValid) return;
    // An earlier reset attempt leaves this flag true, and Submit on the next page would then
    // create no account.
    auth.setForgotPassword(false);
    void Navigation.pushNamed(RouteNames.setupPasswordScreen, { arg: address });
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
      <EmailField
        controller={auth.signUpEmailController}
        error={email.error}
        onChanged={email.onChanged}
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
