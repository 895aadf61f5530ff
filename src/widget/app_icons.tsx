/*
 * Draws the app's icons as vector paths that scale to the requested size. The line icons share one
 * stroke style and take their colour from the caller, on a 24 by 24 grid. The record button has
 * its own 100 by 100 grid and fixed app colours, and swaps its glyph with the recording state.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';
import { iconLine, type IconProps } from './icon_style';

/**
 * Spread before an icon's own props, so a prop written after it wins.
 */
const line = { ...iconLine, strokeWidth: 2 } as const;

/**
 * The rounded end radius of 3 is half the width of 6, which makes the body a capsule. The cradle's
 * lowest point is 11 + 6.5 = 17.5, where the stem starts.
 */
export function MicIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...line} stroke={color} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" {...line} stroke={color} />
    </Svg>
  );
}

export function ChaptersIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z"
        {...line}
        stroke={color}
      />
      <Path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5M8 8h8M8 12h5" {...line} stroke={color} />
    </Svg>
  );
}

/**
 * The frame is left open between (13, 3) and (21, 11) to make room for the plus centred on (18,
 * 5).
 */
export function GalleryAddIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13 3H6a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h12a3 3 0 0 0 3-3v-7"
        {...line}
        stroke={color}
      />
      <Path d="M3.5 18l5-5 4 4 3-3 5 5M18 2v6M15 5h6" {...line} stroke={color} />
      <Circle cx={8.5} cy={8.5} r={1.5} {...line} stroke={color} />
    </Svg>
  );
}

export function MoreIcon({ size, color }: IconProps) {
  // Filled dots, so the shared line style is not used. Their centres lie 7 apart around the
  // middle, 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/** Points up; turned half a turn it points down. */
export function ChevronUpIcon({ size, color }: IconProps) {
  // The strokeWidth of 2.5 must stay after the spread, or the shared 2 would replace it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 15l7-7 7 7" {...line} strokeWidth={2.5} stroke={color} />
    </Svg>
  );
}

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" {...line} stroke={color} />
    </Svg>
  );
}

/** The record button: a microphone to start or resume, two bars to pause. */
export function RecordButtonIcon({ size, recording }: { size: number; recording: boolean }) {
  // Both glyphs are centred on x = 50; the pause bars stand 8 to either side, at 42 and 58.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={AppColors.lightPrimaryColor} />
      <Circle cx={50} cy={50} r={38} fill={AppColors.primaryColor} />
      {recording ? (
        <Path
          d="M42 36v28M58 36v28"
          stroke={AppColors.white}
          strokeWidth={7}
          strokeLinecap="round"
        />
      ) : (
        <Path
          d="M50 30a6 6 0 0 1 6 6v14a6 6 0 0 1-12 0V36a6 6 0 0 1 6-6zM38 48a12 12 0 0 0 24 0M50 60v8M43 68h14"
          fill="none"
          stroke={AppColors.white}
          strokeWidth={4}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
