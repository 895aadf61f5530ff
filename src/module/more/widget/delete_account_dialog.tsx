/*
 * Asks for confirmation before the account is deleted, and ties the dialog's life to the outcome.
 * The caller supplies the deletion as a callback that answers whether it worked, so this code
 * knows nothing about the request itself.
 */
import { useS } from '@/generated/l10n';
import { openDialog } from '@/utils/dialogs';
import { DialogCard } from '@/widget/dialog_card';

/** Cancel closes it; "Delete anyway" runs the deletion, and the dialog closes if it fails. */
export function showDeleteAccountDialog(deleteAccount: () => Promise<boolean>): Promise<unknown> {
  return openDialog('deleteAccountDialog', (close) => (
    <DeleteAccountDialog
      onCancel={() => close()}
      onConfirm={async () => {
        // `false` closes the dialog; `true` leaves it untouched here. The callback should answer
        // `false` on failure instead of throwing, because a rejection would skip `close`.
        if (!(await deleteAccount())) close();
      }}
    />
  ));
}

function DeleteAccountDialog({
  onCancel,
  onConfirm,
}: {
  onCancel(): void;
  onConfirm(): Promise<void>;
}) {
  const s = useS();
  return (
    <DialogCard
      title={s.deleteAccount}
      message={s.deleteAccountTitle}
      testID="delete-account-dialog"
      buttons={[
        {
          label: s.cancel,
          onPress: onCancel,
          kind: 'secondary',
          height: 50,
          testID: 'delete-cancel',
        },
        {
          label: s.wantToDeleteText,
          onPress: onConfirm,
          kind: 'danger',
          height: 50,
          testID: 'delete-confirm',
        },
      ]}
    />
  );
}
