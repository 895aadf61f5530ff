/** What every line icon of the app takes. */
export interface IconProps {
  size: number;
  color: string;
}

/** The stroke the app's line icons are drawn with. */
export const iconLine = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
