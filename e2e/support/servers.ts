import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from '../../stand_in/server';
import { startAuthEmulator } from '../../tools/auth_emulator';
import { serveStatic } from '../../tools/static_server';
import { APP_PORT, AUTH_PORT, STAND_IN_PORT } from './e2e_addresses';

export const WEB_EXPORT_DIR = join(__dirname, '..', '..', 'dist-e2e');

/**
 * Accounts at this domain meet the stand-in as the started app sets it up: their chapters are
 * written by themselves after the start command's delay. Every other account's stay pending
 * until its test finishes them.
 */
export const STARTED_APP_DOMAIN = 'started-app.example.com';
const STARTED_APP_CHAPTER_WRITE_MS = 5000;

export interface AppServers {
  standIn: RunningStandIn;
  close(): Promise<void>;
}

/** The Auth emulator, the stand-in and the end-to-end web export, on the end-to-end ports. */
export async function startAppServers(): Promise<AppServers> {
  const emulator = await startAuthEmulator({ port: AUTH_PORT });
  // The stand-in checks the emulator's ID tokens at sign-in.
  process.env.AUTH_EMULATOR_URL = emulator.url;
  const standIn = await startStandIn({
    port: STAND_IN_PORT,
    chapterWriteMs: STARTED_APP_CHAPTER_WRITE_MS,
    chapterWriteAccounts: new RegExp(`@${STARTED_APP_DOMAIN.replaceAll('.', '\\.')}$`),
  });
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
