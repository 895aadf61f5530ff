/*
 * Animates a header and the area below it from a single progress value, where 0 is closed and 1 is
 * open. A tap flips the collapsed state and runs the progress linearly to the other end; colours,
 * chevron and height are derived from it, each with its own easing. The children are mounted from
 * the start, so their measured height is known before the first opening.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

/**
 * Length of a full opening or closing, in milliseconds.
 */
export const EXPANSION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const RADIUS = 10;

interface Props {
  title: string;
  titleStyle?: TextStyle;
  children: ReactNode;
  /** Called after every header tap with whether the tile is now collapsed. */
  onTap?(collapsed: boolean): void;
  expandedBackgroundColor?: string;
  expandedTextColor?: string;
  expandedIconColor?: string;
  childrenInset?: ViewStyle['padding'];
  /** Square corners and a chevron that stays dark: an option nested in a subject. */
  flat?: boolean;
  testID?: string;
}

/**
 * Maps the progress to a colour between two colour strings, with the easing applied to this colour
 * alone.
 */
function between(
  progress: Animated.Value,
  from: string,
  to: string,
  easing: (t: number) => number,
) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
}

/** A header that opens and closes the children below it, its colours following the opening. */
export function CustomExpansionTile(props: Props) {
  // Created once through the state initialiser, so re-renders keep the same value and a running
  // animation.
  const progress = useState(() => new Animated.Value(0))[0];
  const [collapsed, setCollapsed] = useState(true);
  // Stays 0 until the first layout event reports the real height.
  const [childrenHeight, setChildrenHeight] = useState(0);
  const testID = props.testID ?? 'custom-expansion-tile';
  const primary = AppColors.primaryColor;
  // Used for the tile and for the lower corners of the children area, so that both stay in line.
  const radius = props.flat ? 0 : RADIUS;
  const styles = useScaledStyles(makeStyles);

  // Stops a running animation when the tile unmounts.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const onHeaderTap = () => {
    const nowCollapsed = !collapsed;
    // A tap in mid-animation starts from the value reached so far, so the tile turns round without
    // a jump. The native driver must stay off because it cannot animate height. The timing is
    // linear since the easing is added by each interpolation.
    Animated.timing(progress, {
      toValue: nowCollapsed ? 0 : 1,
      duration: EXPANSION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setCollapsed(nowCollapsed);
    // Gets the new state as an argument, because `collapsed` still holds the old one in this call.
    props.onTap?.(nowCollapsed);
  };

  const textColor = between(progress, AppColors.black, props.expandedTextColor ?? primary, easeIn);
  // A flat tile uses a fixed colour here, so expandedIconColor has no effect on it.
  const iconColor = props.flat
    ? AppColors.black
    : between(progress, AppColors.black, props.expandedIconColor ?? primary, easeIn);
  // Eases out, so the background changes early in the opening, while text and icon colours follow
  // late.
  const background = between(
    progress,
    AppColors.introBgColor,
    props.expandedBackgroundColor ?? AppColors.transparent,
    easeOut,
  );
  const turn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeIn,
  });
  // Rebuilt on each render, so a newly measured height takes effect at once, also while the tile
  // is open.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, childrenHeight],
    easing: easeIn,
  });

  // Measures the inner view, whose height includes the inset. The clipping area around it would
  // report the animated height instead.
  const onChildrenLayout = (event: LayoutChangeEvent) =>
    setChildrenHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID={testID}
      style={[styles.tile, { borderRadius: radius, backgroundColor: background }]}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityLabel={props.title}
        accessibilityState={{ expanded: !collapsed }}
        onPress={onHeaderTap}
        style={styles.header}
      >
        <Animated.Text style={[styles.title, props.titleStyle, { color: textColor }]}>
          {props.title}
        </Animated.Text>
        <Animated.View style={[styles.chevronBox, { transform: [{ rotate: turn }] }]}>
          <Animated.View style={[styles.chevron, { borderColor: iconColor }]} />
        </Animated.View>
      </Pressable>
      <Animated.View
        testID={`${testID}-children`}
        style={[
          styles.childrenArea,
          { height, borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
        ]}
        accessibilityElementsHidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      >
        {/* Built while collapsed too; only their height is zero. */}
        <View
          onLayout={onChildrenLayout}
          style={[styles.measured, { padding: props.childrenInset }]}
        >
          {props.children}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `measured` has to stay absolutely positioned: it then takes its natural height even while the
 * area around it has height 0. The chevron is a square with only its right and bottom borders,
 * turned by 45 degrees so that it points down.
 */
function makeStyles() {
  return StyleSheet.create({
    tile: { borderWidth: 1, borderColor: AppColors.lightBLueBorderColor, overflow: 'hidden' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ScreenScale.width(16),
      // One density step below the usual list row.
      minHeight: ScreenScale.height(56 - 4),
    },
    title: { flex: 1, fontSize: ScreenScale.font(16) },
    chevronBox: {
      width: ScreenScale.radius(24),
      height: ScreenScale.radius(24),
      alignItems: 'center',
      justifyContent: 'center',
    },
    chevron: {
      width: ScreenScale.radius(9),
      height: ScreenScale.radius(9),
      borderRightWidth: 2,
      borderBottomWidth: 2,
      marginTop: -ScreenScale.radius(4),
      transform: [{ rotate: '45deg' }],
    },
    childrenArea: { overflow: 'hidden' },
    measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  });
}
