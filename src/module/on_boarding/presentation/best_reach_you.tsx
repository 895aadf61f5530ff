import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import { CallingCodeButton, digitsOnly } from '@/widget/calling_code_button';
import { openCountryPickerSheet } from '@/widget/country_picker_sheet';
import { MailIcon } from '@/module/authentication/widget/auth_icons';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { ContinueButton, FieldLabel, StepPage } from '../widget/step_page';
import { StepTextField } from '../widget/step_text_field';

async function pickCallingCode(c: OnBoardingController, title: string, searchHint: string) {
  const country = await openCountryPickerSheet(await c.getCountries(), { title, searchHint });
  if (country) c.chooseCountry(country);
}

/** Last step: the address and phone to reach the user, then the first book and the home shell. */
export const BestReachYou = observer(function BestReachYou() {
  const c = useFindController(OnBoardingController);
  const s = useS();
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
          <CallingCodeButton
            callingCode={c.callingCode}
            label={s.selectCountry}
            onPress={() => void pickCallingCode(c, s.selectCountry, s.searchCountry)}
          />
        }
        keyboardType="phone-pad"
        accept={digitsOnly}
        testID="phone-field"
        accessibilityLabel={s.phone}
      />
    </StepPage>
  );
});
