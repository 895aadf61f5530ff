import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStandIn } from '../../stand_in/server';
import { startAuthEmulator } from '../../tools/auth_emulator';
import { serveStatic } from '../../tools/static_server';
import { APP_PORT, AUTH_PORT, STAND_IN_PORT } from './e2e_addresses';

export const WEB_EXPORT_DIR = join(__dirname, '..', '..', 'dist-e2e');

export default async function globalSetup(): Promise<void> {
  if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) {
    throw new Error(`No web export in ${WEB_EXPORT_DIR}: run scripts/build_e2e_web.sh first`);
  }
  const emulator = await startAuthEmulator({ port: AUTH_PORT });
  // The stand-in checks the emulator's ID tokens at sign-in.
  process.env.AUTH_EMULATOR_URL = emulator.url;
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const site = await serveStatic(WEB_EXPORT_DIR, APP_PORT);
  globalThis.e2eServers = {
    close: async () => {
      await standIn.close();
      await emulator.stop();
      await new Promise<void>((done) => site.close(() => done()));
    },
  };
}

declare global {
  var e2eServers: { close(): Promise<void> } | undefined;
}
