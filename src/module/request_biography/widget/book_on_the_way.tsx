/*
 * Draws a fixed vector scene that scales with the one width it is given. Coordinates are in a 280
 * by 220 viewBox, and shapes paint in source order, so a later one covers an earlier one where
 * they overlap.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';

/** The request-sent picture: the finished book in its parcel, on its way. */
export function BookOnTheWay({ width }: { width: number }) {
  // The height follows the viewBox ratio, so the scene fills its box without empty bands: a width
  // of 140 gives 140 * 220 / 280 = 110.
  return (
    <Svg
      width={width}
      height={(width * 220) / 280}
      viewBox="0 0 280 220"
      testID="book-on-the-way-picture"
    >
      <Circle cx={150} cy={110} r={96} fill={AppColors.lightBLueColor} />
      <Path
        d="M20 92h56M34 116h50M12 140h64"
        stroke={AppColors.lightBLueBorderColor}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Rect x={96} y={64} width={124} height={100} rx={8} fill="#F6C27A" />
      <Path d="M96 96h124" stroke="#E0A24E" strokeWidth={4} />
      <Rect x={148} y={64} width={20} height={100} fill="#E0A24E" opacity={0.6} />
      <Rect x={118} y={36} width={68} height={50} rx={6} fill={AppColors.primaryColor} />
      <Rect x={128} y={46} width={40} height={6} rx={3} fill={AppColors.white} />
      <Rect x={128} y={58} width={28} height={5} rx={2.5} fill={AppColors.white} />
      <Circle cx={206} cy={160} r={26} fill={AppColors.greenColor} />
      <Path
        d="M194 160l8 8 16-16"
        stroke={AppColors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
