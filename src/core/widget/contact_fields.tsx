/*
 * Lays out the e-mail and phone inputs of a form. It keeps no state: the typed texts live in the
 * caller's two controllers, and a picked country goes straight up through the callback.
 */
import { observer } from 'mobx-react-lite';

import type { Country } from '@/custom_plugin/country';
import { useS } from '@/generated/l10n';
import { MailIcon } from '@/core/widget/auth_icons';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { BoundTextField } from '@/widget/bound_text_field';
import { PhoneField } from './phone_field';
import { FieldLabel } from './step_page';

interface Props {
  email: TextEditingController;
  emailHint: string;
  phone: TextEditingController;
  /**
   * Shown as passed in. Picking a country does not change it here; the caller has to pass the new
   * code down.
   */
  callingCode: string;
  /** The country the user picked for the phone's calling code. */
  onCountry(country: Country): void;
}

/** Where to reach the user: the labelled e-mail field, then the phone behind its calling code. */
export const ContactFields = observer(function ContactFields(props: Props) {
  // The labels come from the current language, and the e-mail label doubles as the field's
  // accessibility name.
  const s = useS();
  return (
    <>
      <FieldLabel text={s.email} />
      <BoundTextField
        look="bold"
        controller={props.email}
        prefix={<MailIcon size={ScreenScale.radius(20)} color={AppColors.black} />}
        hint={props.emailHint}
        keyboardType="email-address"
        returnKeyType="next"
        testID="email-field"
        accessibilityLabel={s.email}
      />
      <PhoneField field={props.phone} callingCode={props.callingCode} onCountry={props.onCountry} />
    </>
  );
});
