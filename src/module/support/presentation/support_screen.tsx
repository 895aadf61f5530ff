import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { ContinueButton, FieldLabel } from '@/module/on_boarding/widget/step_page';
import { PhoneField } from '@/module/on_boarding/widget/phone_field';
import { StepTextField } from '@/module/on_boarding/widget/step_text_field';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { useKeyboardState } from '@/utils/keyboard_height';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { MailIcon } from '@/module/authentication/widget/auth_icons';
import { HeaderBar } from '@/widget/header_bar';
import { SupportController } from '../controller/support_controller';

/** The description's label while the keyboard is up: the same word in every language. */
const DESCRIPTION_LABEL = 'Description';

/** A support request: where to answer the user, and the issue in the user's words. */
export const SupportScreen = observer(function SupportScreen() {
  const c = usePutController(SupportController, () => new SupportController());
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const keyboard = useKeyboardState();
  return (
    <View style={styles.page} testID="support-screen">
      <HeaderBar title={s.howCanHelp} onBack={() => Navigation.pop()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: keyboard.height + 30 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{s.bestWayReachYou}</Text>
        <FieldLabel text={s.email} />
        <StepTextField
          field={c.emailField.get()}
          prefix={<MailIcon size={ScreenScale.radius(20)} color={AppColors.black} />}
          hint={s.email}
          keyboardType="email-address"
          returnKeyType="next"
          testID="email-field"
          accessibilityLabel={s.email}
        />
        <PhoneField
          field={c.phoneField.get()}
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
        <View style={styles.submit}>
          <ContinueButton
            label={s.submit}
            active={c.isSubmitEnabled}
            loading={c.isSending}
            onPress={() => c.support()}
            testID="submit-button"
          />
        </View>
      </ScrollView>
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    content: { paddingHorizontal: ScreenScale.width(20) },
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
    submit: { marginTop: ScreenScale.height(30) },
  });
}
