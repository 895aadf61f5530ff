/*
 * Paints a decorative SVG backdrop that takes no props and holds no state. Elements are drawn in
 * source order: gradient, pale circles, page with its bar and lines, then the dark shade, which
 * must stay last to cover everything before it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Rect, Stop } from '@/widget/svg';

/** The sign-in choice's picture: a warm page of a book, darkened towards the bottom for the text. */
export function LoginBackground() {
  // Touches pass through to the controls around it. "slice" scales the 360 by 690 drawing until it
  // covers the screen and crops the overflow. The six line widths run 130, 110, 90, then repeat.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 690" preserveAspectRatio="xMidYMid slice">
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F3D9B1" />
          <Stop offset="1" stopColor="#5B7C99" />
        </LinearGradient>
        <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity="0" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0.9" />
        </LinearGradient>
        <Rect width={360} height={690} fill="url(#sky)" />
        <Circle cx={290} cy={130} r={90} fill="#FFFFFF" opacity={0.18} />
        <Circle cx={60} cy={300} r={70} fill="#FFFFFF" opacity={0.12} />
        <Rect x={95} y={150} width={170} height={230} rx={14} fill="#F7F8FA" opacity={0.9} />
        <Rect x={115} y={180} width={110} height={10} rx={5} fill="#4CB0F9" />
        {[210, 230, 250, 270, 290, 310].map((y, index) => (
          <Rect
            key={y}
            x={115}
            y={y}
            width={130 - (index % 3) * 20}
            height={6}
            rx={3}
            fill="#909EA9"
          />
        ))}
        <Rect width={360} height={690} fill="url(#shade)" />
      </Svg>
    </View>
  );
}
