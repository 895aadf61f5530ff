/*
 * Draws the play and pause icons and the congratulation picture as vector shapes; each view box
 * scales its fixed coordinates to the requested `size`.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';

interface IconProps {
  size: number;
  color?: string;
}

export function PlayIcon({ size, color = AppColors.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Two bars 5 wide, at x 5 and 14, leave a gap of 4 and a margin of 5 on either side: 5 + 5 + 4 + 5
 * + 5 = 24, so the sign is centred.
 */
export function PauseIcon({ size, color = AppColors.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={4} width={5} height={16} rx={1.5} fill={color} />
      <Rect x={14} y={4} width={5} height={16} rx={1.5} fill={color} />
    </Svg>
  );
}

/** The congratulation dialog's picture: a finished recording. */
export function RecordingDoneIllustration({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the discs go from largest to smallest and the tick
  // comes last.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180">
      <Circle cx={90} cy={90} r={88} fill={AppColors.lightBLueColor} />
      <Circle cx={90} cy={90} r={62} fill={AppColors.lightPrimaryColor} />
      <Circle cx={90} cy={90} r={40} fill={AppColors.primaryColor} />
      <Path
        d="M72 91l12 12 24-26"
        stroke={AppColors.white}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
