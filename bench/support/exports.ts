import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
export const OUT = join(ROOT, 'bench', '.out');

const EXPO_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** A fresh `expo export` of one platform with source maps; gives its output folder. */
export function exportPlatform(platform: 'web' | 'android', env: Record<string, string> = {}) {
  const dir = join(OUT, platform);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps', '--clear'],
    { cwd: ROOT, env: { ...EXPO_ENV, ...env }, stdio: 'ignore' },
  );
  return dir;
}

/** Every file below a folder whose name passes the test. */
export function filesBelow(dir: string, accept: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && accept(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}
