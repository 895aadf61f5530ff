/*
 * Line icons for the sign-in fields, and the app's mark. The icons are drawn on a 24-unit grid
 * that the view box scales to the wanted size, and take their colour from the caller. The mark has
 * a 64-unit grid and fixed app colours.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';
import { iconLine, type IconProps } from '@/widget/icon_style';

export function MailIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={3} {...iconLine} stroke={color} />
      <Path d="M4 7l8 6 8-6" {...iconLine} stroke={color} />
    </Svg>
  );
}

/**
 * The shackle starts at y 10, the top edge of the body, so the two shapes join; moving one means
 * moving the other.
 */
export function LockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10} width={15} height={11} rx={3} {...iconLine} stroke={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3M12 14.5v2.5" {...iconLine} stroke={color} />
    </Svg>
  );
}

/** An open eye while the text shows, a struck-out one while it is hidden. */
export function PasswordVisibilityIcon({ size, color, hidden }: IconProps & { hidden: boolean }) {
  // Eye and pupil are drawn in both states; hiding only adds the stroke from corner to corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z"
        {...iconLine}
        stroke={color}
      />
      <Circle cx={12} cy={12} r={3} {...iconLine} stroke={color} />
      {hidden ? <Path d="M4 4l16 16" {...iconLine} stroke={color} /> : null}
    </Svg>
  );
}

/** The app's mark: an open book with a sound wave. */
export function AppLogo({ size }: { size: number }) {
  // The spine runs from y 22 to 50, exactly where the two pages meet in the path before it.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="Vellumark">
      <Rect x={2} y={2} width={60} height={60} rx={16} fill={AppColors.lightPrimaryColor} />
      <Path
        d="M12 18c7-2 14-1 20 4 6-5 13-6 20-4v28c-7-2-14-1-20 4-6-5-13-6-20-4z"
        fill={AppColors.white}
        stroke={AppColors.primaryColor}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M32 22v28M19 32v4M24 29v10M40 30v8M45 32v4"
        stroke={AppColors.primaryColor}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
