import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from '../../stand_in/server';
import { startAuthEmulator } from '../../tools/auth_emulator';
import { serveStatic } from '../../tools/static_server';
import { APP_PORT, AUTH_PORT, STAND_IN_PORT } from './e2e_addresses';

export const WEB_EXPORT_DIR = join(__dirname, '..', '..', 'dist-e2e');

export interface AppServers {
  standIn: RunningStandIn;
  close(): Promise<void>;
}

/** The Auth emulator, the stand-in and the end-to-end web export, on the end-to-end ports. */
export async function startAppServers(): Promise<AppServers> {
  const emulator = await startAuthEmulator({ port: AUTH_PORT });
  // The stand-in checks the emulator's ID tokens at sign-in.
  process.env.AUTH_EMULATOR_URL = emulator.url;
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const site = await serveStatic(WEB_EXPORT_DIR, APP_PORT);
  return {
    standIn,
    close: async () => {
      await new Promise<void>((done) => site.close(() => done()));
      await standIn.close();
      await emulator.stop();
    },
  };
}
