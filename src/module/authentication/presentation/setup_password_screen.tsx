/*
 * Takes the new password twice, checks both entries on Submit and lets AuthController create the
 * account. Both texts stay in the controller, which reads the password from the confirmation field
 * and the address from the sign-up field; only the error messages are local to the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import { AuthController } from '../controller/auth_controller';
import { passwordRuleErrors } from '../controller/password_rules';
import { AuthButton } from '../widget/auth_button';
import { LockIcon } from '@/core/widget/auth_icons';
import { AuthPage } from '../widget/auth_page';
import { AuthTextField } from '../widget/auth_text_field';

interface Errors {
  password?: string;
  confirmation?: string;
}

/** The new account's password, checked against the rules when Submit is tapped. */
export const SetupPasswordScreen = observer(function SetupPasswordScreen() {
  const auth = useFindController(AuthController);
  const s = useS();
  const [errors, setErrors] = useState<Errors>({});
  const icon = <LockIcon size={ScreenScale.font(20)} color={AppColors.lightTextColor} />;

  const submit = () => {
    const password = auth.passwordController.text;
    // The texts are compared afresh because isPasswordMatch is updated by edits of the
    // confirmation field alone, and the password may have changed since. For example, "abcdefgh"
    // twice passes the length rule and the comparison but breaks the case, digit and symbol rules,
    // so three messages are joined into one error.
    const found: Errors = {
      password: passwordRuleErrors(password, s),
      confirmation:
        auth.confirmPasswordController.text === password ? undefined : s.passwordNotMatching,
    };
    // Stored before the early return, so a corrected entry also loses the message of the previous
    // tap.
    setErrors(found);
    if (found.password || found.confirmation) return;
    // The sign-up page clears isForgotPassword before it opens this one; while the flag is true,
    // no account is created here.
    if (auth.isPasswordMatch && !auth.isForgotPassword) void auth.firebaseEmailSignUpAuth();
  };

  return (
    <AuthPage title={s.setPassword} testID="setup-password-screen">
      <AuthTextField
        controller={auth.passwordController}
        label={s.password}
        icon={icon}
        password
        error={errors.password}
        errorLines={10}
        testID="password-field"
      />
      <AuthTextField
        controller={auth.confirmPasswordController}
        label={s.confirmPassword}
        icon={icon}
        password
        error={errors.confirmation}
        onChanged={(text) => auth.setPasswordMatch(text === auth.passwordController.text)}
        testID="confirm-password-field"
      />
      <AuthButton
        label={s.submit}
        onPress={submit}
        dimmed={!auth.isPasswordMatch}
        loading={auth.isLoading}
        testID="submit-password-button"
      />
    </AuthPage>
  );
});
