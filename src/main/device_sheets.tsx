/*
 * Draws the dialogs in which a person answers a purchase, a share or a contact pick in the web
 * app. Each `askTo...` or `askFor...` function opens a dialog and passes on whatever its buttons
 * or rows give to `close`. The `deviceSheets` object at the end turns that loose result into the
 * boolean or the contact that the ports expect.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from '@/generated/l10n';
import type { DeviceSheets } from '@/platform/person_devices';
import type { PhoneContact } from '@/platform/contacts/types';
import type { ShareRequest } from '@/platform/share_sheet/types';
import type { StoreProduct } from '@/platform/store/types';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { DialogCard } from '@/widget/dialog_card';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

// The phone's store names this button itself; the stand-in's sheet only needs these two.
const BUY = { en: 'Buy', fr: 'Acheter' } as const;
/**
 * Matches from the scheme up to the next white space, so punctuation directly after a link counts
 * as part of it. Without the g flag, exec() keeps no position between renders.
 */
const LINK = /https?:\/\/\S+/;

function cancelButton(close: (result?: unknown) => void, testID: string) {
  return {
    label: S.current.cancel.trim(),
    kind: 'secondary' as const,
    // Closes without a result, which `deviceSheets` reads as false for a purchase or share and as
    // null for a contact.
    onPress: () => close(),
    testID,
  };
}

function askToBuy(product: StoreProduct): Promise<unknown> {
  // Compares only the beginning, so a locale with a region, such as fr_FR, also gets the French
  // label.
  const buy = LanguageChangeProvider.drawnLocale.startsWith('fr') ? BUY.fr : BUY.en;
  return openDialog('storeStandInSheet', (close) => (
    <DialogCard
      testID="store-sheet"
      title={product.title}
      message={product.displayPrice}
      buttons={[
        cancelButton(close, 'store-sheet-cancel'),
        { label: buy, onPress: () => close(true), testID: 'store-sheet-buy' },
      ]}
    />
  ));
}

function SharedText({ message }: { message: string }) {
  const styles = useScaledStyles(makeStyles);
  const link = LINK.exec(message)?.[0];
  // Only the first link is taken out. A message that is nothing but a link leaves an empty text,
  // and its line is then not drawn.
  const text = link === undefined ? message : message.replace(link, '').trim();
  return (
    <>
      {text !== '' && <Text style={styles.text}>{text}</Text>}
      {link !== undefined && (
        <Text style={styles.link} testID="share-sheet-link">
          {link}
        </Text>
      )}
    </>
  );
}

function askToShare(request: ShareRequest): Promise<unknown> {
  const s = S.current;
  return openDialog('shareStandInSheet', (close) => (
    <DialogCard
      testID="share-sheet"
      title={request.subject ?? s.share}
      buttons={[
        cancelButton(close, 'share-sheet-cancel'),
        { label: s.share, onPress: () => close(true), testID: 'share-sheet-share' },
      ]}
    >
      <SharedText message={request.message} />
    </DialogCard>
  ));
}

interface RowProps {
  contact: PhoneContact;
  testID: string;
  onPress(): void;
}

/**
 * Shows only the first phone number; a contact without numbers gets an empty second line.
 */
function ContactRow({ contact, testID, onPress }: RowProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{contact.name}</Text>
      <Text style={styles.detail}>{contact.phoneNumbers[0]}</Text>
    </Pressable>
  );
}

function askForContact(contacts: readonly PhoneContact[]): Promise<unknown> {
  // A tapped row closes the dialog with the contact object itself, so no lookup by index is needed
  // afterwards.
  return openDialog('contactsStandInSheet', (close) => (
    <DialogCard
      testID="contacts-sheet"
      title={S.current.selectContacts}
      buttons={[cancelButton(close, 'contacts-sheet-cancel')]}
    >
      {contacts.map((contact, index) => (
        <ContactRow
          key={index}
          contact={contact}
          testID={`contacts-sheet-row-${index}`}
          onPress={() => close(contact)}
        />
      ))}
    </DialogCard>
  ));
}

/** The web build's own sheets, each opened by one function above. */
export const deviceSheets: Omit<DeviceSheets, 'openTab'> = {
  // Only an explicit true counts as a yes, so closing with no result never confirms a purchase.
  confirmPurchase: async (product) => (await askToBuy(product)) === true,
  confirmShare: async (request) => (await askToShare(request)) === true,
  // The cast holds because the rows are the only buttons here that close with a value, and that
  // value is a PhoneContact.
  chooseContact: async (contacts) => ((await askForContact(contacts)) as PhoneContact) ?? null,
};

/**
 * Handed to useScaledStyles by the components instead of being run at module load, because the
 * sizes depend on ScreenScale.
 */
function makeStyles() {
  return StyleSheet.create({
    text: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
      marginTop: ScreenScale.height(10),
    },
    link: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.primaryColor,
      marginVertical: ScreenScale.height(10),
    },
    row: { paddingVertical: ScreenScale.height(6), marginBottom: ScreenScale.height(4) },
    detail: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(12),
      color: AppColors.black,
    },
  });
}
