/*
 * Opens a dialog over the current screen with one text field bound to the controller's
 * customRelationField, so the typed text lives in the controller and not in the dialog. Both
 * buttons pass the controller and the dialog's close callback on to OnBoardingSteps, which thereby
 * decides when the dialog goes away.
 */
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { openDialog } from '@/utils/dialogs';
import { DialogCard } from '@/widget/dialog_card';
import type { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { BoundTextField } from '@/widget/bound_text_field';

/** The relationship the user types when none of the list fits. */
export function openEnterRelationshipDialog(c: OnBoardingController): void {
  // A plain function can't call the useS hook, so the texts come from S.current, in the language
  // set at the moment of opening.
  const s = S.current;
  void openDialog(
    'enterRelationship',
    (close) => (
      <DialogCard
        title={s.enterRelationship}
        testID="enter-relationship-dialog"
        buttons={[
          {
            label: s.cancel,
            kind: 'secondary',
            onPress: () => OnBoardingSteps.cancelCustomRelation(c, close),
            testID: 'relationship-cancel-button',
          },
          {
            label: s.save,
            onPress: () => OnBoardingSteps.saveCustomRelation(c, close),
            testID: 'relationship-save-button',
          },
        ]}
      >
        <View style={styles.field}>
          <BoundTextField
            look="bold"
            controller={c.customRelationField}
            hint={s.other}
            autoCapitalize="words"
            returnKeyType="done"
            testID="custom-relation-field"
            accessibilityLabel={s.other}
          />
        </View>
      </DialogCard>
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 16 },
});
