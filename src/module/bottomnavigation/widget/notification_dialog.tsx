import { useS } from '@/generated/l10n';
import { openDialog } from '@/utils/dialogs';
import { DialogCard } from '@/widget/dialog_card';

/** What the dialog's buttons ask of the shell, besides closing it. */
export interface NotificationDialogIntents {
  enableNotifications(): void;
}

/** Offers to switch notifications on; a tap outside does not close it. Completes when closed. */
export async function openNotificationDialog(intents: NotificationDialogIntents): Promise<void> {
  await openDialog('notificationDialog', (close) => (
    <NotificationDialog
      onLater={() => close()}
      onEnable={() => {
        intents.enableNotifications();
        close();
      }}
    />
  ));
}

function NotificationDialog({ onLater, onEnable }: { onLater(): void; onEnable(): void }) {
  const s = useS();
  return (
    <DialogCard
      testID="notification-dialog"
      title={s.writeDaily}
      message={s.allowNotification}
      buttons={[
        {
          label: s.mayBeLater,
          kind: 'secondary',
          onPress: onLater,
          testID: 'notification-later-button',
          height: 42,
        },
        {
          label: s.enableYes,
          onPress: onEnable,
          testID: 'notification-enable-button',
          height: 42,
        },
      ]}
    />
  );
}
