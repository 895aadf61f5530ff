import { join } from 'node:path';

import { exportApp, OUT } from './exports';

/** The bare app on our stack (Expo, React Navigation's native stack, MobX, one screen). */
export const FLOOR_ROOT = join(__dirname, '..', 'stack_floor');

/** A fresh export of the floor, without source maps, as a release build ships it. */
export function exportFloor(platform: 'web' | 'android'): string {
  return exportApp({ platform, root: FLOOR_ROOT, dir: join(OUT, `floor-${platform}`) });
}
