import { join } from 'node:path';

import { startStandIn } from '../stand_in/server';
import { startAuthEmulator } from './auth_emulator';
import { serveStatic } from './static_server';

const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 8080);
// The web build's default emulator address (EXPO_PUBLIC_AUTH_EMULATOR_URL) uses this port.
const AUTH_EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);

/** The web export beside the stand-in servers and the Auth emulator, until Ctrl-C. */
async function main(): Promise<void> {
  const emulator = await startAuthEmulator({ port: AUTH_EMULATOR_PORT });
  process.env.AUTH_EMULATOR_URL = emulator.url;
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const site = await serveStatic(join(__dirname, '..', 'dist'), APP_PORT);
  console.log(`stand-in web API: ${standIn.apiUrl}`);
  console.log(`Auth emulator: ${emulator.url}`);
  console.log(`Vellumark is running at http://127.0.0.1:${APP_PORT}/`);
  const stop = () => {
    site.close();
    void Promise.all([standIn.close(), emulator.stop()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
