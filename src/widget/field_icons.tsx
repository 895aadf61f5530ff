/*
 * Draws two outline icons on a 24-unit grid, scaled to a square of the requested size. The shared
 * iconLine attributes leave the shapes unfilled, so the caller's colour shows only in the strokes.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { iconLine, type IconProps } from './icon_style';

/** Prefix of name fields. */
export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...iconLine} stroke={color} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" {...iconLine} stroke={color} />
    </Svg>
  );
}

/** Prefix of phone fields. */
export function PhoneIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} {...iconLine} stroke={color} />
      <Path d="M10.5 18h3" {...iconLine} stroke={color} />
    </Svg>
  );
}
