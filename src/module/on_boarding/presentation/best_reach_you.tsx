/*
 * Shows the e-mail and phone fields over the shared controller, so values filled in by earlier
 * steps or an invitation appear here, and hands Continue to the step logic, which checks the input
 * and finishes the onboarding.
 */
import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { SAMPLE_EMAIL } from '@/utils/app_validator';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { ContactFields } from '@/core/widget/contact_fields';
import { ContinueButton, StepPage } from '@/core/widget/step_page';

/** Last step: the address and phone to reach the user, then the first book and the home shell. */
export const BestReachYou = observer(function BestReachYou() {
  const c = useFindController(OnBoardingController);
  const s = useS();
  // `active` needs only both texts non-empty; e-mail verification is checked on press. A picked
  // country's code is normalised by the controller, so "44" and "+44" both show as "+44".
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
      <ContactFields
        email={c.emailField}
        emailHint={SAMPLE_EMAIL}
        phone={c.phoneField}
        callingCode={c.callingCode}
        onCountry={(country) => c.chooseCountry(country)}
      />
    </StepPage>
  );
});
