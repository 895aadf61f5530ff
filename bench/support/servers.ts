import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from '../../stand_in/server';
import { serveStatic } from '../../tools/static_server';
import { APP_PORT, STAND_IN_PORT } from '../../e2e/support/e2e_addresses';
import { ROOT } from './exports';

/** The end-to-end web export beside the stand-in, on the end-to-end ports; built fresh. */
export async function startAppServers(): Promise<{
  standIn: RunningStandIn;
  close(): Promise<void>;
}> {
  execFileSync('bash', ['scripts/build_e2e_web.sh'], { cwd: ROOT, stdio: 'ignore' });
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const site = await serveStatic(join(ROOT, 'dist-e2e'), APP_PORT);
  return {
    standIn,
    close: async () => {
      await new Promise<void>((done) => site.close(() => done()));
      await standIn.close();
    },
  };
}
