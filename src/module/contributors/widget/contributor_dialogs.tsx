/*
 * Opens the dialogs that rename a contributor, remove one or rename the book. Each opener pairs a
 * controller operation with a dialog body and passes both to a shared helper, which supplies the
 * cancel and confirm actions and decides when to close. The bodies hold no text or progress
 * themselves: they edit the controller's fields and watch its busy flags, so a caller has to fill
 * the fields before it opens a rename dialog.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { BoundTextField } from '@/widget/bound_text_field';
import { DialogCard, type DialogButton } from '@/widget/dialog_card';
import type { ContributorsController } from '../controller/contributors_controller';

/**
 * The link between the helper, which knows how to close the dialog, and the bodies, which merely
 * attach these actions to their buttons.
 */
interface Actions {
  onCancel(): void;
  onConfirm(): Promise<void>;
}

/** Each dialog closes once its operation went through; a refusal keeps it open. */
function openOperationDialog(
  name: string,
  operation: () => Promise<boolean | void>,
  render: (actions: Actions) => ReactNode,
) {
  // The body is built inside the callback because the close function exists only once the dialog
  // is being opened. A tap outside the card may dismiss it as well.
  return openDialog(
    name,
    (close) =>
      render({
        onCancel: () => close(),
        onConfirm: async () => {
          // Only an explicit false keeps the dialog open; an operation that resolves without a
          // value counts as done. If it throws, the close is not reached either, and the dialog
          // stays with its text.
          if ((await operation()) !== false) close();
        },
      }),
    { barrierDismissible: true },
  );
}

/** Cancel, and the confirming button, which a tap does not start again while it runs. */
function cancelAndConfirm(
  actions: Actions,
  cancel: { label: string; testID: string },
  confirm: { label: string; busy: boolean; testID: string },
): DialogButton[] {
  return [
    { label: cancel.label, onPress: actions.onCancel, kind: 'secondary', testID: cancel.testID },
    {
      label: confirm.label,
      // While busy, the tap returns nothing and starts nothing. Otherwise the promise is handed
      // back to the button.
      onPress: () => (confirm.busy ? undefined : actions.onConfirm()),
      kind: 'danger',
      busy: confirm.busy,
      testID: confirm.testID,
    },
  ];
}

/**
 * Expects the rename field to be prepared by the caller; the id only tells the controller which
 * entry to save.
 */
export function showRenameDialog(controller: ContributorsController, id: string) {
  return openOperationDialog(
    'renameContributorDialog',
    () => controller.updateContributors(id),
    (actions) => <RenameDialog controller={controller} actions={actions} />,
  );
}

/**
 * The first name serves the question in the dialog, while the deletion goes by the id alone.
 */
export function showRemoveDialog(
  controller: ContributorsController,
  id: string,
  firstName: string,
) {
  return openOperationDialog(
    'removeContributorDialog',
    () => controller.deleteContributors(id),
    (actions) => <RemoveDialog controller={controller} firstName={firstName} actions={actions} />,
  );
}

/**
 * Takes no id, as the operation concerns the controller's current book. Both name fields must be
 * filled beforehand.
 */
export function showBookNameDialog(controller: ContributorsController) {
  return openOperationDialog(
    'bookNameDialog',
    () => controller.bookNameUpdate(),
    (actions) => <BookNameDialog controller={controller} actions={actions} />,
  );
}

interface DialogProps {
  controller: ContributorsController;
  actions: Actions;
}

/**
 * Being an observer, the open dialog redraws when the busy flag changes, without the screen
 * beneath having to pass new props.
 */
const RenameDialog = observer(function RenameDialog({ controller, actions }: DialogProps) {
  const s = useS();
  return (
    <DialogCard
      title={s.renameContributor}
      testID="rename-contributor-dialog"
      buttons={cancelAndConfirm(
        actions,
        { label: s.cancel, testID: 'rename-cancel' },
        { label: s.save, busy: controller.isRenaming, testID: 'rename-save' },
      )}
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
  actions,
}: DialogProps & { firstName: string }) {
  const s = useS();
  // The question is the first name, a space and the translated rest of the sentence, so the
  // translation has to continue after a name.
  return (
    <DialogCard
      title={s.removeContributor}
      message={`${firstName} ${s.contributeToThisBook}`}
      testID="remove-contributor-dialog"
      buttons={cancelAndConfirm(
        actions,
        { label: s.cancel, testID: 'remove-cancel' },
        { label: s.yesRemove, busy: controller.isDeleting, testID: 'remove-confirm' },
      )}
    />
  );
});

const BookNameDialog = observer(function BookNameDialog({ controller, actions }: DialogProps) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // A plain function, so the fields keep their identity and focus across redraws. Only the last
  // one offers "done" on the keyboard; the other offers "next".
  const field = (label: string, name: TextEditingController, testID: string, last: boolean) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <BoundTextField
        controller={name}
        autoCapitalize="words"
        returnKeyType={last ? 'done' : 'next'}
        testID={testID}
      />
    </>
  );
  return (
    <DialogCard
      title={s.bookRename}
      testID="book-name-dialog"
      buttons={cancelAndConfirm(
        actions,
        { label: s.cancel, testID: 'book-name-cancel' },
        { label: s.save, busy: controller.isBookRenaming, testID: 'book-name-save' },
      )}
    >
      <View style={styles.fields}>
        {field(s.firstName, controller.bookFirstNameField, 'book-first-name-field', false)}
        {field(s.lastName, controller.bookLastNameField, 'book-last-name-field', true)}
      </View>
    </DialogCard>
  );
});

/**
 * Only the book name dialog needs its own styles, because it stacks two labelled fields; the other
 * two rely on the dialog card.
 */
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
