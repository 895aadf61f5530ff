/*
 * Collects the first and last name through two text controllers owned by the onboarding
 * controller, so the page keeps no text of its own. The continue button follows isNameComplete and
 * isLoading, and its press hands the controller and a route flag to OnBoardingSteps.
 */
import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { NameFields } from '../widget/name_fields';
import { ContinueButton, StepPage } from '@/core/widget/step_page';
import { useRouteFlag } from './route_flags';

/** Third step: the user's own names. */
export const YourName = observer(function YourName() {
  const c = useFindController(OnBoardingController);
  // Needs a literal true in the route argument, so an opening without an argument gives false.
  const isBestReachYou = useRouteFlag('isBestReachYou');
  const s = useS();
  return (
    <StepPage
      title={s.yourName}
      testID="your-name-screen"
      footer={
        <ContinueButton
          label={s.continueText}
          active={c.isNameComplete}
          loading={c.isLoading}
          onPress={() => OnBoardingSteps.continueFromName(c, isBestReachYou)}
        />
      }
    >
      <NameFields first={c.firstNameField} last={c.lastNameField} />
    </StepPage>
  );
});
