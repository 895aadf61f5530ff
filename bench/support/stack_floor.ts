import { join } from 'node:path';

import { exportApp, OUT } from './exports';

/** The bare app on our stack (Expo, React Navigation's native stack, MobX, one screen). */
export const FLOOR_ROOT = join(__dirname, '..', 'stack_floor');

/**
 * A fresh export of the floor, as a release build ships it (with source maps beside it if
 * asked); the list mode swaps its one screen for a plain list of 300 rows.
 */
export function exportFloor(
  platform: 'web' | 'android',
  mode: 'screen' | 'list' = 'screen',
  sourceMaps = false,
): string {
  return exportApp({
    platform,
    root: FLOOR_ROOT,
    dir: join(OUT, mode === 'list' ? `floor-${platform}-list` : `floor-${platform}`),
    sourceMaps,
    env: { EXPO_PUBLIC_FLOOR_MODE: mode },
  });
}
