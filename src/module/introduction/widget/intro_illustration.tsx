/*
 * Draws two vector pictures: a page on a tinted disc whose accent colour follows the page index,
 * and an arrow pointing right. Both take their size from the caller but draw on a fixed viewBox,
 * so the coordinates stay the same at any size.
 */
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';

const ACCENTS = ['#4CB0F9', '#F6C27A', '#00B25D', '#5B7C99', '#F94C4C'] as const;

/** One introduction page's picture: a page of the book in the page's own colour. */
export function IntroIllustration({ index, size }: { index: number; size: number }) {
  // The remainder wraps round the five colours: index 6 gives 6 % 5 = 1, the second one. The index
  // must be a whole number from 0 up, otherwise accent is undefined.
  const accent = ACCENTS[index % ACCENTS.length];
  // The five grey lines alternate in width: even ones get 64, odd ones 64 - 16 = 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="intro-illustration">
      <Circle cx={100} cy={100} r={80} fill={accent} opacity={0.25} />
      <Rect x={55} y={40} width={90} height={120} rx={10} fill={AppColors.white} />
      <Rect x={68} y={58} width={50} height={8} rx={4} fill={accent} />
      {[78, 92, 106, 120, 134].map((y, line) => (
        <Rect
          key={y}
          x={68}
          y={y}
          width={64 - (line % 2) * 16}
          height={5}
          rx={2.5}
          fill={AppColors.disableText}
        />
      ))}
      <Path
        d="M150 150l14 14M158 140a18 18 0 1 1-1 0"
        stroke={accent}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The arrow of the "Next" button. */
export function ArrowRight({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12h16M14 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
