import { launchAuthEmulator } from '../tools/auth_emulator';

/**
 * One Auth emulator for the whole run, launched without waiting: tests that sign in wait for
 * it (setupIdentityEmulator), the others never notice it. AUTH_EMULATOR_URL set beforehand
 * reuses a running one.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.AUTH_EMULATOR_URL) return;
  const emulator = await launchAuthEmulator();
  // Reported by the tests that wait for it.
  emulator.ready.catch(() => undefined);
  process.env.AUTH_EMULATOR_URL = emulator.url;
  globalThis.jestAuthEmulator = emulator;
}

declare global {
  var jestAuthEmulator: { stop(): Promise<void> } | undefined;
}
