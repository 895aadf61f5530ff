import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { SAMPLE_EMAIL } from '@/utils/app_validator';
import { ScreenScale } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import type { AuthController } from '../controller/auth_controller';
import { MailIcon } from '@/core/widget/auth_icons';
import { AuthTextField } from './auth_text_field';

interface Props {
  controller: TextEditingController;
  error?: string;
  onChanged?(text: string): void;
  testID: string;
}

/** The e-mail field of the account screens. */
export const EmailField = observer(function EmailField(props: Props) {
  const s = useS();
  return (
    <AuthTextField
      controller={props.controller}
      label={s.email}
      restingLabel={SAMPLE_EMAIL}
      icon={<MailIcon size={ScreenScale.font(20)} color={AppColors.lightTextColor} />}
      keyboardType="email-address"
      error={props.error}
      onChanged={props.onChanged}
      testID={props.testID}
    />
  );
});

/**
 * The e-mail of a form that goes on only with a valid address: the controller's verdict
 * follows each change, the message shows once a submit was refused.
 */
export function useEmailCheck(auth: AuthController, controller: TextEditingController) {
  const s = useS();
  const [error, setError] = useState<string | undefined>(undefined);
  return {
    error,
    onChanged: (text: string) => auth.setEmailValid(auth.isValidEmail(text).get()),
    /** The address when it is valid; otherwise shows why and gives nothing. */
    check(): string | undefined {
      const email = controller.text;
      const valid = auth.isValidEmail(email).get();
      setError(valid ? undefined : s.enterValidEmail);
      return valid ? email : undefined;
    },
  };
}
