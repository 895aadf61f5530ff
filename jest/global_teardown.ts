/**
 * Stops the emulator that global setup launched; a reused one left no handle here and keeps
 * running.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.jestAuthEmulator?.stop();
}
