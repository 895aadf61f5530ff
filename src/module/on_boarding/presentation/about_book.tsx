/*
 * Collects the names of the book's subject and the user's relationship to them, keeping everything
 * in the shared controller so that later steps and reports can read it. On opening, one effect
 * settles Continue and closes the list, then a second puts the placeholder back. Continue leads to
 * the plan screen for a further book, otherwise to the reach-you step.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { hideKeyboard } from '@/utils/keyboard';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { DropDownBox, DropDownList } from '@/core/widget/drop_down_box';
import { NameFields } from '../widget/name_fields';
import { ContinueButton, StepPage } from '@/core/widget/step_page';
import { openEnterRelationshipDialog } from './enter_relationship_dialog';
import { useRouteFlag } from './route_flags';

/** Fourth step (and a further book): whom the book is about and how the user is related. */
export const AboutBook = observer(function AboutBook() {
  const c = useFindController(OnBoardingController);
  const isFromHome = useRouteFlag('isFromHome');
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  useEffect(() => {
    // Before the choices below put the placeholder back: stale names and relationship
    // leave Continue active.
    c.updateAboutBookActive();
    // Forward ends at 0.5, the closed position, so the arrow matches the list closed on the next
    // line.
    void c.controllerRelationship.forward();
    c.closeRelationshipList();
    // The reaction fires on later changes only, hence the direct call above. Relationship picks
    // need no tracking because `chooseRelation` updates the flag itself. The returned disposer
    // stops the reaction on unmount.
    return reaction(
      () => [c.bookFirstNameField.text, c.bookLastNameField.text],
      () => c.updateAboutBookActive(),
    );
  }, [c]);

  // The catalogue changes only with the language: the user chooses again in that language.
  useEffect(() => {
    // Continue's flag is not recomputed here: with both names and an earlier relationship kept, it
    // stays active beside the placeholder, and pressing it asks for a relationship.
    c.showAboutBookChoices(s);
  }, [c, s]);

  return (
    <StepPage
      title={s.whoIsBookAbout}
      testID="about-book-screen"
      footer={
        <ContinueButton
          label={s.continueText}
          active={c.isAboutBookActive}
          loading={c.isLoading}
          onPress={() => OnBoardingSteps.continueFromAboutBook(c, isFromHome)}
        />
      }
    >
      <NameFields first={c.bookFirstNameField} last={c.bookLastNameField} testIDPrefix="book-" />
      <Text style={styles.heading}>{s.howRelated}</Text>
      <DropDownBox
        text={c.relation}
        muted={c.isRelationPlaceholder}
        arrow={c.controllerRelationship}
        onPress={() => {
          hideKeyboard();
          // The open flag flips only after the arrow's 200 ms turn, so the list appears or goes
          // then.
          void c.toggleRelationshipList();
        }}
        testID="relationship-box"
      />
      {c.isRelationshipOpen ? (
        <DropDownList
          rows={c.relationships}
          onPick={(index) =>
            OnBoardingSteps.chooseRelationship(c, c.relationships[index] ?? '', () =>
              openEnterRelationshipDialog(c),
            )
          }
          testID="relationship-list"
        />
      ) : null}
    </StepPage>
  );
});

function makeStyles() {
  return StyleSheet.create({
    heading: {
      marginTop: ScreenScale.height(28),
      marginBottom: ScreenScale.height(16),
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(20),
      color: AppColors.black,
    },
  });
}
