/*
 * Lays out the support form and binds it to a SupportController. The fields write into text
 * controllers held there, and because the component is an observer, changes to the values it reads
 * from the controller render it again, which switches the submit button on and off. The button
 * merely calls support(); whether the page closes or stays with its input is decided in the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { ContactFields } from '@/core/widget/contact_fields';
import { ContinueButton } from '@/core/widget/step_page';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { useKeyboardState } from '@/utils/keyboard_height';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { HeaderFormPage } from '@/widget/header_form_page';
import { SupportController } from '../controller/support_controller';

/** The description's label while the keyboard is up: the same word in every language. */
const DESCRIPTION_LABEL = 'Description';

/** A support request: where to answer the user, and the issue in the user's words. */
export const SupportScreen = observer(function SupportScreen() {
  // Passing a factory leaves it to the hook when a controller is built, instead of constructing
  // one on each render.
  const c = usePutController(SupportController, () => new SupportController());
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The height is added to a base padding of 30, so a keyboard of 300 gives 330. While it is
  // hidden the description gets no label and its hint alone names the field.
  const keyboard = useKeyboardState();
  return (
    <HeaderFormPage
      title={s.howCanHelp}
      testID="support-screen"
      bottomPadding={keyboard.height + 30}
      button={
        <ContinueButton
          label={s.submit}
          active={c.isSubmitEnabled}
          loading={c.isSending}
          onPress={() => c.support()}
          testID="submit-button"
        />
      }
    >
      <Text style={styles.heading}>{s.bestWayReachYou}</Text>
      <ContactFields
        email={c.emailField.get()}
        emailHint={s.email}
        phone={c.phoneField.get()}
        callingCode={c.callingCode}
        onCountry={(country) => c.chooseCountry(country)}
      />
      <Text style={[styles.heading, styles.left]}>{s.describeYourIssue}</Text>
      <CustomTextFormField
        controller={c.descriptionField}
        labelText={keyboard.shown ? DESCRIPTION_LABEL : undefined}
        labelTextStyle={styles.label}
        hintText={s.detailedDescription}
        maxLine={5}
        textInputAction="newline"
        textCapitalization="sentences"
        enabledBorder={{ color: AppColors.disableText }}
        testID="description-field"
        accessibilityLabel={s.detailedDescription}
      />
    </HeaderFormPage>
  );
});

/**
 * A function rather than a constant, so the ScreenScale sizes are worked out when the styles are
 * requested and not at import.
 */
function makeStyles() {
  return StyleSheet.create({
    heading: {
      marginTop: ScreenScale.height(24),
      marginBottom: ScreenScale.height(8),
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(17),
      color: AppColors.black,
    },
    left: { textAlign: 'left' },
    label: { color: AppColors.primaryColor },
  });
}
