/*
 * Asks for confirmation before the logout. Cancel goes through `close`, while the confirmation
 * goes straight to the caller's callback, so whoever passes `onConfirm` must see to it that the
 * dialog disappears. Both buttons share one height, chosen from the stored language: 80 for "en"
 * and 120 for every other value, so the pair stays level.
 */
import { useS } from '@/generated/l10n';
import { openDialog } from '@/utils/dialogs';
import { DialogCard } from '@/widget/dialog_card';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** Cancel closes it; the confirmation runs `onConfirm`, which takes the dialog with the routes. */
export function showLogoutDialog(onConfirm: () => void): Promise<unknown> {
  return openDialog('logoutDialog', (close) => (
    <LogoutDialog onCancel={() => close()} onConfirm={onConfirm} />
  ));
}

function LogoutDialog({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }) {
  const s = useS();
  // The French labels wrap to two lines.
  const height = LanguageChangeProvider.storedLanguage === 'en' ? 80 : 120;
  return (
    <DialogCard
      title={s.logOutText}
      message={s.sureLogoutText}
      testID="logout-dialog"
      buttons={[
        { label: s.cancel, onPress: onCancel, kind: 'secondary', height, testID: 'logout-cancel' },
        {
          label: s.wantToLogoutText,
          onPress: onConfirm,
          kind: 'danger',
          height,
          testID: 'logout-confirm',
        },
      ]}
    />
  );
}
