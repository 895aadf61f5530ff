/*
 * Hands a checked e-mail address to AuthController for the password reset. The typed text, the
 * validity flag and the loading flag live in that controller, which also leaves the page once the
 * reset e-mail has been sent.
 */
import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AuthController } from '../controller/auth_controller';
import { AuthButton } from '../widget/auth_button';
import { AuthPage } from '../widget/auth_page';
import { EmailField, useEmailCheck } from '../widget/email_field';

/** Asks the identity service for its password-reset e-mail. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const auth = useFindController(AuthController);
  const s = useS();
  const email = useEmailCheck(auth, auth.forgotEmailController);

  const send = () => {
    const address = email.check();
    if (address === undefined) return;
    // The set-password page creates an account only while this flag is false, so it marks the
    // reset flow until the sign-up page sets it back.
    auth.setForgotPassword(true);
    void auth.firebaseForgotPasswordAuth(address);
  };

  return (
    <AuthPage title={s.forgotPasswordText} testID="forgot-password-screen">
      <EmailField
        controller={auth.forgotEmailController}
        error={email.error}
        onChanged={email.onChanged}
        testID="forgot-email-field"
      />
      <AuthButton
        label={s.sendVerificationCode}
        onPress={send}
        dimmed={!auth.isEmailValid}
        loading={auth.isLoading}
        testID="send-reset-button"
      />
    </AuthPage>
  );
});
