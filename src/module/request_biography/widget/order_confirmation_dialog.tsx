/*
 * Asks the user to confirm an order and hands the answer back as a promise. The card's buttons
 * pass true or false to `close`, and that value becomes the dialog's result.
 */
import { useS } from '@/generated/l10n';
import { IntroIllustration } from '@/module/introduction';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale } from '@/utils/screen_scale';
import { DialogCard } from '@/widget/dialog_card';

/** "Are you sure?": true for Yes; Cancel, a tap outside or Back give false. */
export async function openOrderConfirmation(): Promise<boolean> {
  const result = await openDialog(
    'orderConfirmationDialog',
    (close) => <OrderConfirmation close={close} />,
    { barrierDismissible: true },
  );
  // The result is untyped, and a dismissal need not carry a boolean. Comparing with true turns
  // whatever is not an explicit Yes into false.
  return result === true;
}

function OrderConfirmation({ close }: { close(result?: unknown): void }) {
  const s = useS();
  return (
    <DialogCard
      illustration={<IntroIllustration index={0} size={ScreenScale.width(120)} />}
      title={s.areYouSure}
      message={s.pleaseConfirm}
      testID="order-confirmation-dialog"
      buttons={[
        {
          label: s.cancel,
          kind: 'secondary',
          onPress: () => close(false),
          testID: 'order-cancel-button',
        },
        { label: s.yes, onPress: () => close(true), testID: 'order-yes-button' },
      ]}
    />
  );
}
