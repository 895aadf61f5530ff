import { execFileSync } from 'node:child_process';

import { startAppServers as startServers, type AppServers } from '../../e2e/support/servers';
import { ROOT } from './exports';

/** The end-to-end web export, built fresh, beside the stand-in on the end-to-end ports. */
export function startAppServers(): Promise<AppServers> {
  execFileSync('bash', ['scripts/build_e2e_web.sh'], { cwd: ROOT, stdio: 'ignore' });
  return startServers();
}
