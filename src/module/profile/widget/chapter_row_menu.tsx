/*
 * Opens a small menu beside the touched point and resolves to the chosen item. The generic menu
 * opener supplies a close function, which is handed to the items as their choice handler, so
 * choosing an item and closing the menu are one step. Nothing is edited or deleted here; the
 * caller acts on the result after the menu has gone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openMenu } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { PencilIcon, TrashIcon } from '@/core/widget/chapter_icons';

/**
 * These strings are the values passed to close and compared by the caller, so a new item has to be
 * added here, in the menu and in the check that filters the result.
 */
export type RowMenuItem = 'edit' | 'block';

/** Where the menu button is on the screen; the menu opens just below its right edge. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Width before scaling; the scaled value is used both for the menu's style and for placing it,
 * which have to agree.
 */
const MENU_WIDTH = 170;

/** The row menu: "edit" for ready chapters, "block" (delete) for all; undefined when dismissed. */
export async function chooseRowMenuItem(
  anchor: MenuAnchor,
  withEdit: boolean,
): Promise<RowMenuItem | undefined> {
  const choice = await openMenu('chapterRowMenu', (close) => (
    <RowMenu anchor={anchor} withEdit={withEdit} onChoose={close} />
  ));
  // Lets through just the two known values. Anything else the opener resolves with becomes
  // undefined, so the caller needs no further check.
  return choice === 'edit' || choice === 'block' ? choice : undefined;
}

function RowMenu({
  anchor,
  withEdit,
  onChoose,
}: {
  anchor: MenuAnchor;
  withEdit: boolean;
  onChoose(item: RowMenuItem): void;
}) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const window = useWindowDimensions();
  const width = ScreenScale.width(MENU_WIDTH);
  // Right-aligns the menu to the anchor and keeps a margin of 8 at both sides. With a window of
  // 390, a menu of 170 and an anchor without width: x 370 gives 200, x 385 gives 215 and is held
  // at 212, and x 100 gives -70 and is raised to 8. The outer maximum wins in a window too narrow
  // for both margins.
  const left = Math.max(8, Math.min(anchor.x + anchor.width - width, window.width - width - 8));
  const icon = ScreenScale.width(20);
  return (
    <View style={[styles.menu, { left, top: anchor.y + anchor.height, width }]} testID="row-menu">
      {withEdit ? (
        <MenuItem
          label={s.editSubject}
          icon={<PencilIcon size={icon} color={AppColors.black} />}
          onPress={() => onChoose('edit')}
          testID="edit-title-item"
        />
      ) : null}
      <MenuItem
        label={s.deleteStoryText}
        danger
        icon={<TrashIcon size={icon} color={AppColors.redColor} />}
        onPress={() => onChoose('block')}
        testID="delete-chapter-item"
      />
    </View>
  );
}

/**
 * The danger flag colours the label only; the icon arrives finished, so its colour has to be set
 * by whoever passes it.
 */
function MenuItem(props: {
  label: string;
  icon: ReactNode;
  danger?: boolean;
  onPress(): void;
  testID: string;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      style={styles.item}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="menuitem"
    >
      {props.icon}
      <Text style={[styles.itemText, props.danger && styles.danger]}>{props.label}</Text>
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    menu: {
      position: 'absolute',
      backgroundColor: AppColors.white,
      borderRadius: ScreenScale.radius(10),
      paddingVertical: ScreenScale.height(4),
      elevation: 4,
    },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(10),
      paddingHorizontal: ScreenScale.width(14),
      paddingVertical: ScreenScale.height(10),
    },
    itemText: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.black,
    },
    danger: { color: AppColors.redColor },
  });
}
