/*
 * Draws a vertical list of tappable tiles from plain row data and keeps no state of its own. Each
 * tile shows an icon, a title of at most two lines and, if asked for, an arrow; a tap runs the
 * row's own `onPress`. Colours follow the position in the array, not the content, so callers
 * control them through the order of the rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { MenuIcon, type MenuIconName } from '@/widget/menu_icons';

/** One menu row of the More tab and the About screen. */
export interface More {
  title: string;
  icon: MenuIconName;
  /**
   * Left out means no arrow, as with the rows that open a dialog instead of a page.
   */
  showArrow?: boolean;
  /**
   * Also serves as the React key of the tile, so it must be unique within one list.
   */
  testID: string;
  onPress(): void;
}

/** The rows as rounded tiles; the last row's title is red. */
export function MoreMenu({ rows }: { rows: readonly More[] }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.list}>
      {rows.map((row, index) => {
        // The last position is tested before the first. Three rows get black, primary and red
        // icons; a single row is both first and last and turns red.
        const last = index === rows.length - 1;
        const iconColor = last
          ? AppColors.redColor
          : index === 0
            ? AppColors.black
            : AppColors.primaryColor;
        return (
          <Pressable
            key={row.testID}
            style={styles.tile}
            onPress={row.onPress}
            testID={row.testID}
            accessibilityRole="button"
          >
            <MenuIcon name={row.icon} size={ScreenScale.radius(20)} color={iconColor} />
            <Text style={[styles.title, last && styles.lastTitle]} numberOfLines={2}>
              {row.title}
            </Text>
            {row.showArrow ? (
              <MenuIcon name="arrowRight" size={ScreenScale.radius(24)} color={AppColors.black} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    list: { paddingHorizontal: ScreenScale.width(16), gap: ScreenScale.height(10) },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(12),
      paddingHorizontal: ScreenScale.width(14),
      paddingVertical: ScreenScale.height(14),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.introBgColor,
    },
    title: {
      flex: 1,
      color: AppColors.black,
      fontSize: ScreenScale.font(16),
      fontFamily: AppFonts.bold,
      fontWeight: '700',
    },
    lastTitle: { color: AppColors.redColor },
  });
}
