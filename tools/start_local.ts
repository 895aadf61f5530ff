import { join } from 'node:path';

import { chapterWriteMs, startStandIn } from '../stand_in/server';
import { AUTH_PROJECT_ID, startAuthEmulator } from './auth_emulator';
import { authEmulatorClient } from './auth_emulator_client';
import { watchOobLinks } from './oob_links';
import { serveStatic } from './static_server';

const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 8080);
// The web build's default emulator address (EXPO_PUBLIC_AUTH_EMULATOR_URL) uses this port.
const AUTH_EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
// A story becomes a chapter this long after it was sent, as with the real web service.
const CHAPTER_WRITE_MS = chapterWriteMs(process.env.STAND_IN_CHAPTER_WRITE_MS ?? '5000');

/** The web export beside the stand-in servers and the Auth emulator, until Ctrl-C. */
async function main(): Promise<void> {
  console.log(`Starting the Auth emulator on port ${AUTH_EMULATOR_PORT}…`);
  const emulator = await startAuthEmulator({ port: AUTH_EMULATOR_PORT });
  process.env.AUTH_EMULATOR_URL = emulator.url;
  const standIn = await startStandIn({ port: STAND_IN_PORT, chapterWriteMs: CHAPTER_WRITE_MS });
  const site = await serveStatic(join(__dirname, '..', 'dist'), APP_PORT);
  console.log(`stand-in web API: ${standIn.apiUrl}`);
  console.log(`Auth emulator: ${emulator.url}`);
  const stopWatching = watchOobLinks(authEmulatorClient(emulator.url, AUTH_PROJECT_ID), (line) =>
    console.log(line),
  );
  console.log(`\nVellumark is running at http://127.0.0.1:${APP_PORT}/`);
  console.log('The e-mail verification and password reset links appear here as they are sent.');
  console.log('Press Ctrl-C to stop.\n');
  const stop = () => {
    stopWatching();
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
