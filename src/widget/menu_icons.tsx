/*
 * Looks up an outline by name in a table of path strings and strokes it as one Path. The accepted
 * names are derived from the table, so the two cannot drift apart.
 */
import Svg, { Path } from '@/widget/svg';

/** Line drawings of the menus' rows and buttons, on a 24-unit grid. */
const PATHS = {
  profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  book: 'M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5zM4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5',
  newBook: 'M5 4h10l4 4v12H5zM12 10v6M9 13h6',
  contributors:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14a6.5 6.5 0 0 1 3.5 6',
  about: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5v.5',
  support: 'M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5',
  logout: 'M14 4H5v16h9M10 12h11M17 8l4 4-4 4',
  arrowRight: 'M9 5l7 7-7 7',
  privacy: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM9 12l2 2 4-4',
  terms: 'M6 3h9l4 4v14H6zM9 11h7M9 15h7M9 7h3',
  delete: 'M4 7h16M10 11v6M14 11v6M6 7l1 14h10l1-14M9 7V4h6v3',
  menu: 'M12 5v.5M12 12v.5M12 19v.5',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  contacts:
    'M5 3h14v18H5zM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8 17a4 4 0 0 1 8 0M3 7h2M3 12h2M3 17h2',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  mail: 'M3 5h18v14H3zM3 6l9 7 9-7',
  phone:
    'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  chevronDown: 'M6 9l6 6 6-6',
  list: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
} as const;

/**
 * Adding an entry to PATHS makes its name valid here; removing one turns its remaining uses into
 * type errors.
 */
export type MenuIconName = keyof typeof PATHS;

export function MenuIcon({
  name,
  size,
  color,
  strokeWidth = 2,
}: {
  name: MenuIconName;
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  // The round caps matter for tiny segments such as "h.01" in the list icon, which show as dots
  // only because of them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PATHS[name]}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
