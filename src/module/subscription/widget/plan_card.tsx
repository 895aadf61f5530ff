/*
 * Draws one selectable plan as a card of fixed size. It holds no state: the parent passes the
 * selection in and learns of a tap through the callback, so a card never marks itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

interface Props {
  selected: boolean;
  onTap(): void;
  /**
   * May hold line breaks; `planTitle` joins its lines with them.
   */
  title: string;
  /**
   * Already formatted by the store; with '' the band is drawn without a price.
   */
  price: string;
  testID?: string;
}

/** One plan: its title, its store price on a band below, a tick when chosen. */
export function PlanCard({ selected, onTap, title, price, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, selected && styles.selected]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {selected ? <Text style={styles.tick}>✓</Text> : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.band}>
        <Text style={styles.price}>{price}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The tick is positioned absolutely so that selecting a card does not shift its title. `overflow:
 * 'hidden'` clips the coloured band to the card's rounded corners.
 */
const makeStyles = () =>
  StyleSheet.create({
    card: {
      width: ScreenScale.width(105),
      height: ScreenScale.height(137),
      backgroundColor: AppColors.white,
      borderRadius: ScreenScale.width(10),
      borderWidth: 1,
      borderColor: AppColors.lightTextColor,
      justifyContent: 'space-between',
      overflow: 'hidden',
    },
    selected: { borderColor: AppColors.primaryColor },
    tick: { position: 'absolute', top: 4, right: 6, color: AppColors.primaryColor, fontSize: 14 },
    title: {
      fontFamily: AppFonts.bold,
      fontWeight: '700',
      fontSize: 11,
      color: AppColors.black,
      textAlign: 'center',
      marginTop: ScreenScale.height(18),
      paddingHorizontal: 4,
    },
    band: { backgroundColor: AppColors.lightBLueColor, paddingVertical: ScreenScale.height(8) },
    price: { fontWeight: '700', fontSize: 15, textAlign: 'center', color: AppColors.black },
  });
