/*
 * Draws a drop-down as two separate parts, the box with its arrow and the list of rows. Neither
 * knows whether the list is open: the owner decides that, reacts to the box's press and shows or
 * removes the list. The arrow follows the shared turn object, whose waiting time is the same
 * constant as the animation's length, so that the list can change when the arrow has come to rest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { ChevronUpIcon } from '@/widget/app_icons';
import { ARROW_TURN_MS, type ArrowTurn } from './arrow_turn';

interface BoxProps {
  text: string;
  /** The placeholder shows in the light colour. */
  muted?: boolean;
  arrow: ArrowTurn;
  onPress(): void;
  testID: string;
}

/** A bordered box showing the choice, with an arrow that turns as the list opens and closes. */
export function DropDownBox({ text, muted = false, arrow, onPress, testID }: BoxProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.text, muted && styles.muted]} testID={`${testID}-text`}>
        {text}
      </Text>
      <TurningArrow arrow={arrow} />
    </Pressable>
  );
}

/** Draws the arrow's turn towards where the controller turned it. */
const TurningArrow = observer(function TurningArrow({ arrow }: { arrow: ArrowTurn }) {
  // Created once per mount at the arrow's present position, so a box that appears with a turned
  // arrow does not animate into place.
  const [turns] = useState(() => new Animated.Value(arrow.turns));
  // Read while rendering so that the observer tracks it; read only inside the effect, a new target
  // would not cause a render.
  const target = arrow.turns;
  useEffect(() => {
    const turn = Animated.timing(turns, {
      toValue: target,
      duration: ARROW_TURN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    turn.start();
    // Stops a running turn on unmount or when the target changes; the next one goes on from the
    // angle reached.
    return () => turn.stop();
  }, [turns, target]);
  // Turns become degrees: 0.5 gives 180, which is the half turn.
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ChevronUpIcon size={ScreenScale.radius(20)} color={AppColors.black} />
    </Animated.View>
  );
});

interface ListProps {
  rows: readonly string[];
  /**
   * Gets the position in the rows, not the text, so equal texts stay distinguishable.
   */
  onPick(index: number): void;
  testID: string;
}

/** The open list under a box: one row per entry, a thin line between rows. */
export function DropDownList({ rows, onPick, testID }: ListProps) {
  // The index in each key keeps repeated texts apart. Of three rows, 0 and 1 get a divider and the
  // last gets none.
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.list} testID={testID}>
      {rows.map((row, index) => (
        <Pressable
          key={`${index}-${row}`}
          style={[styles.row, index < rows.length - 1 && styles.divider]}
          onPress={() => onPick(index)}
          accessibilityRole="button"
          testID={`${testID}-row-${index}`}
        >
          <Text style={styles.text}>{row}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1.5,
      borderColor: AppColors.primaryColor,
      borderRadius: ScreenScale.radius(12),
      paddingHorizontal: ScreenScale.width(16),
      height: ScreenScale.height(50),
    },
    text: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16), color: AppColors.black },
    muted: { color: AppColors.lightTextColor },
    list: {
      marginTop: ScreenScale.height(8),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      borderRadius: ScreenScale.radius(12),
      backgroundColor: AppColors.white,
    },
    row: { paddingHorizontal: ScreenScale.width(16), paddingVertical: ScreenScale.height(14) },
    divider: { borderBottomWidth: 1, borderBottomColor: AppColors.disableText },
  });
}
