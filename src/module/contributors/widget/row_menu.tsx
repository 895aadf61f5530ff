/*
 * Shows a small card of actions in a pop-up and hands the pressed one back as a promise. The
 * opener passes the dialog's close function to the card as its choice handler, so pressing an
 * entry both closes the menu and settles the promise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openMenu } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { MenuIcon } from '@/widget/menu_icons';

export type RowMenuChoice = 'edit' | 'block';

/** A row's pop-up menu; completes with the chosen entry, or undefined when left. */
export async function openRowMenu(): Promise<RowMenuChoice | undefined> {
  // Whatever value is given to close becomes the result here; pressing the first entry, for
  // example, yields 'edit'.
  const chosen = await openMenu('contributorRowMenu', (close) => <RowMenu onChoose={close} />);
  // The cast is not checked at run time. It holds because the card passes on only the choices
  // listed in its entries.
  return chosen as RowMenuChoice | undefined;
}

function RowMenu({ onChoose }: { onChoose(choice: RowMenuChoice): void }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The 'block' choice carries the remove label and the delete icon. The const assertions keep
  // each choice a literal type, so it fits RowMenuChoice.
  const entries = [
    { choice: 'edit' as const, label: s.reName, icon: 'edit' as const, testID: 'row-menu-rename' },
    {
      choice: 'block' as const,
      label: s.remove,
      icon: 'delete' as const,
      testID: 'row-menu-remove',
    },
  ];
  return (
    <View style={styles.card} testID="contributor-row-menu">
      {entries.map((entry) => (
        <Pressable
          key={entry.choice}
          style={styles.entry}
          onPress={() => onChoose(entry.choice)}
          testID={entry.testID}
          accessibilityRole="menuitem"
        >
          <MenuIcon name={entry.icon} size={ScreenScale.radius(20)} color={AppColors.redColor} />
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      backgroundColor: AppColors.white,
      borderRadius: ScreenScale.radius(12),
      paddingVertical: ScreenScale.height(6),
      minWidth: ScreenScale.width(180),
      alignSelf: 'center',
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(10),
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(12),
    },
    label: { color: AppColors.redColor, fontFamily: AppFonts.bold, fontSize: ScreenScale.font(15) },
  });
}
