import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { ChevronUpIcon } from '@/widget/app_icons';
import { openCountryPickerSheet } from '@/widget/country_picker_sheet';
import { MailIcon } from '@/module/authentication/widget/auth_icons';
import { PhoneIcon } from '@/widget/field_icons';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { ContinueButton, FieldLabel, StepPage } from '../widget/step_page';
import { StepTextField } from '../widget/step_text_field';

const digitsOnly = (text: string) => text.replace(/\D/g, '');

async function pickCallingCode(c: OnBoardingController, title: string, searchHint: string) {
  const country = await openCountryPickerSheet(await c.getCountries(), { title, searchHint });
  if (country) c.chooseCountry(country);
}

/** Last step: the address and phone to reach the user, then the first book and the home shell. */
export const BestReachYou = observer(function BestReachYou() {
  const c = useFindController(OnBoardingController);
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const iconSize = ScreenScale.radius(20);
  return (
    <StepPage
      title={s.bestReachYou}
      testID="best-reach-you-screen"
      footer={
        <ContinueButton
          label={s.continueText}
          active={c.isReachYouComplete}
          loading={c.isLoading}
          onPress={() => OnBoardingSteps.continueFromReachYou(c)}
        />
      }
    >
      <FieldLabel text={s.email} />
      <StepTextField
        field={c.emailField}
        prefix={<MailIcon size={iconSize} color={AppColors.black} />}
        hint="name@example.com"
        keyboardType="email-address"
        returnKeyType="next"
        testID="email-field"
        accessibilityLabel={s.email}
      />
      <FieldLabel text={s.phone} />
      <StepTextField
        field={c.phoneField}
        prefix={
          <Pressable
            style={styles.prefix}
            onPress={() => void pickCallingCode(c, s.selectCountry, s.searchCountry)}
            accessibilityRole="button"
            accessibilityLabel={s.selectCountry}
            testID="calling-code-button"
          >
            <PhoneIcon size={iconSize} color={AppColors.black} />
            <Text style={styles.code} testID="calling-code">
              {c.callingCode}
            </Text>
            <View style={styles.chevron}>
              <ChevronUpIcon size={ScreenScale.radius(14)} color={AppColors.black} />
            </View>
            <View style={styles.line} />
          </Pressable>
        }
        keyboardType="phone-pad"
        accept={digitsOnly}
        testID="phone-field"
        accessibilityLabel={s.phone}
      />
    </StepPage>
  );
});

function makeStyles() {
  return StyleSheet.create({
    prefix: { flexDirection: 'row', alignItems: 'center' },
    code: {
      marginLeft: ScreenScale.width(8),
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.black,
    },
    chevron: { marginLeft: ScreenScale.width(4), transform: [{ rotate: '180deg' }] },
    line: {
      marginLeft: ScreenScale.width(8),
      width: 1,
      height: ScreenScale.height(24),
      backgroundColor: AppColors.lightTextColor,
    },
  });
}
