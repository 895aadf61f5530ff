import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import { AuthController } from '../controller/auth_controller';
import { AuthButton } from '../widget/auth_button';
import { MailIcon } from '../widget/auth_icons';
import { AuthPage } from '../widget/auth_page';
import { AuthTextField, SAMPLE_EMAIL } from '../widget/auth_text_field';

/** Asks the identity service for its password-reset e-mail. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const auth = useFindController(AuthController);
  const s = useS();
  const [error, setError] = useState<string | undefined>(undefined);

  const send = () => {
    const email = auth.forgotEmailController.text;
    const valid = auth.isValidEmail(email).get();
    setError(valid ? undefined : s.enterValidEmail);
    if (!valid) return;
    auth.setForgotPassword(true);
    void auth.firebaseForgotPasswordAuth(email);
  };

  return (
    <AuthPage title={s.forgotPasswordText} testID="forgot-password-screen">
      <AuthTextField
        controller={auth.forgotEmailController}
        label={s.email}
        restingLabel={SAMPLE_EMAIL}
        icon={<MailIcon size={ScreenScale.font(20)} color={AppColors.lightTextColor} />}
        keyboardType="email-address"
        error={error}
        onChanged={(text) => auth.setEmailValid(auth.isValidEmail(text).get())}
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
