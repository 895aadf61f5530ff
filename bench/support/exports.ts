import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const OUT = join(ROOT, 'bench', '.out');

const EXPO_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** A fresh `expo export` of one platform of the app at `root`; gives its output folder. */
export function exportApp(options: {
  platform: 'web' | 'android';
  dir: string;
  root?: string;
  sourceMaps?: boolean;
  env?: Record<string, string>;
}): string {
  const args = ['expo', 'export', '--platform', options.platform, '--output-dir', options.dir];
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', [...args, '--clear'], {
    cwd: options.root ?? ROOT,
    env: { ...EXPO_ENV, ...options.env },
    stdio: 'ignore',
  });
  return options.dir;
}

/** Our app's export with source maps, for the per-package table. */
export function exportPlatform(platform: 'web' | 'android', env: Record<string, string> = {}) {
  return exportApp({ platform, dir: join(OUT, platform), sourceMaps: true, env });
}

/** Every file below a folder whose name passes the test. */
export function filesBelow(dir: string, accept: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && accept(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}
