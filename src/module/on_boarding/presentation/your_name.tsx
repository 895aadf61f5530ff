import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import { PersonIcon } from '@/widget/field_icons';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { ContinueButton, FieldLabel, StepPage } from '../widget/step_page';
import { StepTextField } from '../widget/step_text_field';
import { useRouteFlag } from './route_flags';

const noBlanks = (text: string) => text.replace(/\s/g, '');

/** Third step: the user's own names. */
export const YourName = observer(function YourName() {
  const c = useFindController(OnBoardingController);
  const isBestReachYou = useRouteFlag('isBestReachYou');
  const s = useS();
  const icon = <PersonIcon size={ScreenScale.radius(20)} color={AppColors.black} />;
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
      <FieldLabel text={s.firstName} />
      <StepTextField
        field={c.firstNameField}
        prefix={icon}
        hint={noBlanks(s.firstName)}
        autoCapitalize="words"
        returnKeyType="next"
        testID="first-name-field"
        accessibilityLabel={s.firstName}
      />
      <FieldLabel text={s.lastName} />
      <StepTextField
        field={c.lastNameField}
        prefix={icon}
        hint={noBlanks(s.lastName)}
        autoCapitalize="words"
        testID="last-name-field"
        accessibilityLabel={s.lastName}
      />
    </StepPage>
  );
});
