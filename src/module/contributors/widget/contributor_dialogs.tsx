import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BoundTextField } from '@/widget/bound_text_field';
import { DialogCard } from '@/widget/dialog_card';
import type { ContributorsController } from '../controller/contributors_controller';

/** Each dialog closes once its operation went through; a refusal keeps it open. */
function whenDone(close: () => void, operation: () => Promise<boolean | void>) {
  return async () => {
    if ((await operation()) !== false) close();
  };
}

export function showRenameDialog(controller: ContributorsController, id: string) {
  return openDialog(
    'renameContributorDialog',
    (close) => (
      <RenameDialog
        controller={controller}
        onCancel={() => close()}
        onSave={whenDone(close, () => controller.updateContributors(id))}
      />
    ),
    { barrierDismissible: true },
  );
}

export function showRemoveDialog(
  controller: ContributorsController,
  id: string,
  firstName: string,
) {
  return openDialog(
    'removeContributorDialog',
    (close) => (
      <RemoveDialog
        controller={controller}
        firstName={firstName}
        onCancel={() => close()}
        onRemove={whenDone(close, () => controller.deleteContributors(id))}
      />
    ),
    { barrierDismissible: true },
  );
}

export function showBookNameDialog(controller: ContributorsController) {
  return openDialog(
    'bookNameDialog',
    (close) => (
      <BookNameDialog
        controller={controller}
        onCancel={() => close()}
        onSave={whenDone(close, () => controller.bookNameUpdate())}
      />
    ),
    { barrierDismissible: true },
  );
}

interface DialogProps {
  controller: ContributorsController;
  onCancel(): void;
}

const RenameDialog = observer(function RenameDialog({
  controller,
  onCancel,
  onSave,
}: DialogProps & { onSave(): Promise<void> }) {
  const s = useS();
  return (
    <DialogCard
      title={s.renameContributor}
      testID="rename-contributor-dialog"
      buttons={[
        { label: s.cancel, onPress: onCancel, kind: 'secondary', testID: 'rename-cancel' },
        {
          label: s.save,
          onPress: () => (controller.isRenaming ? undefined : onSave()),
          kind: 'danger',
          busy: controller.isRenaming,
          testID: 'rename-save',
        },
      ]}
    >
      <BoundTextField
        controller={controller.renameField}
        autoCapitalize="words"
        returnKeyType="done"
        testID="rename-field"
      />
    </DialogCard>
  );
});

const RemoveDialog = observer(function RemoveDialog({
  controller,
  firstName,
  onCancel,
  onRemove,
}: DialogProps & { firstName: string; onRemove(): Promise<void> }) {
  const s = useS();
  return (
    <DialogCard
      title={s.removeContributor}
      message={`${firstName} ${s.contributeToThisBook}`}
      testID="remove-contributor-dialog"
      buttons={[
        { label: s.cancel, onPress: onCancel, kind: 'secondary', testID: 'remove-cancel' },
        {
          label: s.yesRemove,
          onPress: () => (controller.isDeleting ? undefined : onRemove()),
          kind: 'danger',
          busy: controller.isDeleting,
          testID: 'remove-confirm',
        },
      ]}
    />
  );
});

const BookNameDialog = observer(function BookNameDialog({
  controller,
  onCancel,
  onSave,
}: DialogProps & { onSave(): Promise<void> }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <DialogCard
      title={s.bookRename}
      testID="book-name-dialog"
      buttons={[
        { label: s.cancel, onPress: onCancel, kind: 'secondary', testID: 'book-name-cancel' },
        {
          label: s.save,
          onPress: () => (controller.isBookRenaming ? undefined : onSave()),
          kind: 'danger',
          busy: controller.isBookRenaming,
          testID: 'book-name-save',
        },
      ]}
    >
      <View style={styles.fields}>
        <Text style={styles.label}>{s.firstName}</Text>
        <BoundTextField
          controller={controller.bookFirstNameField}
          autoCapitalize="words"
          testID="book-first-name-field"
        />
        <Text style={styles.label}>{s.lastName}</Text>
        <BoundTextField
          controller={controller.bookLastNameField}
          autoCapitalize="words"
          returnKeyType="done"
          testID="book-last-name-field"
        />
      </View>
    </DialogCard>
  );
});

function makeStyles() {
  return StyleSheet.create({
    fields: { gap: ScreenScale.height(6), marginBottom: ScreenScale.height(8) },
    label: {
      color: AppColors.primaryColor,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
    },
  });
}
