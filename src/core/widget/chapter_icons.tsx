/*
 * Icons for pictures, chapter rows and their actions, drawn on a 24-unit grid and scaled to the
 * size asked for. Shapes made of several circles are joined into one path text when the module
 * loads, so that rendering only passes the finished text on.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { iconLine, type IconProps } from '@/widget/icon_style';

/** A circle as a path, so that an icon of several shapes is drawn by one element. */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * Three dots of radius 1.6 in a column, 6.5 apart. The first starts at x 12 - 1.6 = 10.4 and goes
 * round in two half circles, each 3.2 wide.
 */
const MORE_DOTS = [5.5, 12, 18.5].map((cy) => circle(12, cy, 1.6)).join('');
/**
 * The two lines start at the rim of the left circle and end just short of the right ones: 8.2 +
 * 7.6 = 15.8, against a rim at 15.5 to 20.5. Moving a circle means reworking them.
 */
const SHARE = `${circle(18, 5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 19, 2.5)}M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4`;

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
 * Filled, not stroked like the other icons, so the line style is left out.
 */
export function MoreDotsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={MORE_DOTS} fill={color} />
    </Svg>
  );
}

export function ShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={SHARE} {...iconLine} stroke={color} />
    </Svg>
  );
}

/**
 * The short second stroke runs from one long edge of the shaft to the other, (13.5, 6.5) to (17.5,
 * 10.5).
 */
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
