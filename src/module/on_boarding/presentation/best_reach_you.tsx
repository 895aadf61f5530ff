import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import { MailIcon } from '@/module/authentication/widget/auth_icons';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { ContinueButton, FieldLabel, StepPage } from '../widget/step_page';
import { PhoneField } from '../widget/phone_field';
import { StepTextField } from '../widget/step_text_field';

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
      <PhoneField
        field={c.phoneField}
        callingCode={c.callingCode}
        onCountry={(country) => c.chooseCountry(country)}
      />
    </StepPage>
  );
});
