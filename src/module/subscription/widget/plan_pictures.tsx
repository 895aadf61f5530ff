/*
 * Holds the plan pages' drawings as vector components, so they need no image files and scale to
 * any size. Each one draws in the fixed coordinates of its `viewBox` and is sized by the caller.
 * Later shapes cover earlier ones, so the order of the elements matters.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';

/**
 * The lighter gold fills the cup, the stars and the dot on the cover; the darker one draws the
 * cup's handles, stem and base.
 */
const GOLD = '#F6C27A';
const GOLD_DARK = '#E0A24E';

/** The plan page's opening picture: the printed book, open, with a few of its pages. */
export function TopBookPicture({ width }: { width: number }) {
  // The height follows from the width in the ratio of the `viewBox`, so the picture is not
  // distorted or padded: a width of 140 gives 132.5. Both numbers must change together with the
  // `viewBox`.
  return (
    <Svg width={width} height={(width * 265) / 280} viewBox="0 0 280 265" testID="top-book-picture">
      <Circle cx={140} cy={132} r={118} fill={AppColors.lightBLueColor} />
      <Rect x={86} y={44} width={108} height={140} rx={8} fill={AppColors.primaryColor} />
      <Rect x={96} y={56} width={88} height={70} rx={6} fill={AppColors.white} opacity={0.9} />
      <Rect x={108} y={140} width={64} height={8} rx={4} fill={AppColors.white} />
      <Rect x={120} y={156} width={40} height={6} rx={3} fill={AppColors.lightBLueBorderColor} />
      <Path d="M118 110l16-22 12 14 8-8 14 16z" fill={AppColors.lightBLueBorderColor} />
      <Circle cx={162} cy={76} r={7} fill={GOLD} />
      <Path
        d="M40 198c34-14 66-14 100 4 34-18 66-18 100-4v34c-34-14-66-14-100 4-34-18-66-18-100-4z"
        fill={AppColors.white}
        stroke={AppColors.lightBLueBorderColor}
        strokeWidth={3}
      />
      <Path d="M140 202v34" stroke={AppColors.lightBLueBorderColor} strokeWidth={3} />
      <Path
        d="M58 206c22-7 42-7 64 2M58 218c22-7 42-7 64 2M158 208c22-9 42-9 64-2M158 220c22-9 42-9 64-2"
        stroke={AppColors.disableText}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The tick in front of each benefit of the book. */
export function BenefitTick({ size }: { size: number }) {
  // The circle's radius of 12 fills the 24 by 24 box to its edges, so `size` is also the visible
  // diameter.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="benefit-tick">
      <Circle cx={12} cy={12} r={12} fill={AppColors.primaryColor} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={AppColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "Become your family's champion": the family's book on a trophy, with its stars. */
export function ChampionPicture({ width }: { width: number }) {
  // Each triple in the list is a star's centre and radius. Its path starts at the top point and
  // walks eight relative edges of 0.3 and 0.7 times the radius. For [64, 52, 7] it starts at (64,
  // 45), goes by (2.1, 4.9) to the inner corner (66.1, 49.9), then by (4.9, 2.1) to the right
  // point (71, 52). The minus signs are written into the template, so the radius must be positive.
  return (
    <Svg width={width} height={(width * 180) / 328} viewBox="0 0 328 180" testID="champion-drawing">
      <Circle cx={164} cy={92} r={78} fill={AppColors.lightPrimaryColor} />
      <Path d="M124 36h80v34c0 26-18 46-40 46s-40-20-40-46z" fill={GOLD} />
      <Path
        d="M124 46h-18c0 22 10 34 24 36M204 46h18c0 22-10 34-24 36"
        stroke={GOLD_DARK}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={156} y={114} width={16} height={22} fill={GOLD_DARK} />
      <Rect x={132} y={136} width={64} height={16} rx={4} fill={GOLD_DARK} />
      <Rect x={146} y={52} width={36} height={44} rx={4} fill={AppColors.primaryColor} />
      <Rect x={152} y={60} width={24} height={4} rx={2} fill={AppColors.white} />
      <Rect x={152} y={70} width={18} height={4} rx={2} fill={AppColors.white} />
      {[
        [64, 52, 7],
        [262, 44, 9],
        [86, 128, 5],
        [248, 124, 6],
      ].map(([cx, cy, r]) => (
        <Path
          key={`${cx}-${cy}`}
          d={`M${cx} ${cy - r}l${r * 0.3} ${r * 0.7} ${r * 0.7} ${r * 0.3}-${r * 0.7} ${r * 0.3}-${r * 0.3} ${r * 0.7}-${r * 0.3}-${r * 0.7}-${r * 0.7}-${r * 0.3} ${r * 0.7}-${r * 0.3}z`}
          fill={GOLD}
        />
      ))}
    </Svg>
  );
}

/** The link mark after the web site button's text: a chain link with its outward arrow. */
export function LinkMark({ size, color }: { size: number; color: string }) {
  // The stroke width is in `viewBox` units, so the line grows with `size`: at 24 it is 2 wide, at
  // 48 it is 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="link-mark">
      <Path
        d="M9 17H7a5 5 0 0 1 0-10h2M15 7h2a5 5 0 0 1 0 10h-2M8 12h8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
