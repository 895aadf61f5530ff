/*
 * Draws the language step from the state of the onboarding controller: a box with the current
 * language name, the list below it while isLanguageOpen is true, and a continue button. A picked
 * row goes back to the controller as its position alone, so the rows must keep the order of
 * c.languages. As an observer, the screen redraws when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { DropDownBox, DropDownList } from '@/core/widget/drop_down_box';
import { ContinueButton, StepPage } from '@/core/widget/step_page';

/** First step: the app's language, switched at once. */
export const ChooseLanguage = observer(function ChooseLanguage() {
  const c = useFindController(OnBoardingController);
  const s = useS();
  return (
    <StepPage
      title={s.chooseLanguage}
      back={false}
      testID="choose-language-screen"
      footer={
        <ContinueButton
          label={s.continueText}
          loading={c.isLoading}
          onPress={() => OnBoardingSteps.continueFromLanguage(c)}
        />
      }
    >
      <DropDownBox
        text={c.languageName}
        arrow={c.controller}
        onPress={() => void c.toggleLanguageList()}
        testID="language-box"
      />
      {c.isLanguageOpen ? (
        <DropDownList
          rows={c.languages.map((entry) => entry.language)}
          onPick={(index) => void c.selectLanguage(index)}
          testID="language-list"
        />
      ) : null}
    </StepPage>
  );
});
