/*
 * Line icons drawn as SVG on a 24 by 24 grid, which the view box scales to the requested size, so
 * coordinates and radii here are grid units and not screen units. The outlined icons spread the
 * shared line style first and set the stroke afterwards; that order lets the caller's colour win
 * over any stroke in the shared style.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { iconLine, type IconProps } from '@/widget/icon_style';

/**
 * The body's outline runs from 8 to 19 on the grid with a raised hump at the top; the lens,
 * centred at 13 with radius 3.5, stays inside it from 9.5 to 16.5.
 */
export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        {...iconLine}
        stroke={color}
      />
      <Circle cx={12} cy={13} r={3.5} {...iconLine} stroke={color} />
    </Svg>
  );
}

/**
 * The mountain line starts at x 3 and its steps add up to 18, so it ends at 21, exactly on the
 * frame's right edge. Moving the frame means moving this path too.
 */
export function GalleryIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} {...iconLine} stroke={color} />
      <Circle cx={9} cy={9.5} r={1.8} {...iconLine} stroke={color} />
      <Path d="M3 17l5-5 4 4 3-3 6 6" {...iconLine} stroke={color} />
    </Svg>
  );
}

/** The three lines at a row's start: the row can be moved. */
export function DragLinesIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 7h14M5 12h14M5 17h14" {...iconLine} stroke={color} />
    </Svg>
  );
}

/**
 * Filled dots, so the colour goes to fill and the line style is not used. They sit 6.5 apart
 * around the centre at 12.
 */
export function MoreDotsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5.5} r={1.6} fill={color} />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
      <Circle cx={12} cy={18.5} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The connecting lines stop at the circles' rims rather than their centres, because the circles
 * are outlines and a longer line would show inside them. For example, the point 8.2, 10.8 is about
 * 2.5 from the centre 6, 12, which is that circle's radius.
 */
export function ShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} {...iconLine} stroke={color} />
      <Circle cx={6} cy={12} r={2.5} {...iconLine} stroke={color} />
      <Circle cx={18} cy={19} r={2.5} {...iconLine} stroke={color} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" {...iconLine} stroke={color} />
    </Svg>
  );
}

export function PencilIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z" {...iconLine} stroke={color} />
      <Path d="M13.5 6.5l4 4" {...iconLine} stroke={color} />
    </Svg>
  );
}

export function TrashIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" {...iconLine} stroke={color} />
    </Svg>
  );
}
