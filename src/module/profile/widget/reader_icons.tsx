/*
 * Line icons drawn in a 24-unit square, scaled by size and stroked in the given colour over a
 * shared line style.
 */
import Svg, { Path } from '@/widget/svg';

import { iconLine, type IconProps } from '@/widget/icon_style';

export function CommentIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" {...iconLine} stroke={color} />
      <Path d="M8 9h8M8 12.5h5" {...iconLine} stroke={color} />
    </Svg>
  );
}

export function SendIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M21 3L10 14M21 3l-7 18-4-7-7-4z" {...iconLine} stroke={color} />
    </Svg>
  );
}

/**
 * The stroke width comes after the spread line style and so overrides any width set there; moved
 * before it, it could be lost.
 */
export function CancelIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...iconLine} strokeWidth={2.2} stroke={color} />
    </Svg>
  );
}
