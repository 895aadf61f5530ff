/*
 * Refuses to go on without a built web export, then starts the servers and keeps their handle on
 * globalThis, where later code can close them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startAppServers, WEB_EXPORT_DIR } from './servers';

export default async function globalSetup(): Promise<void> {
  if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) {
    throw new Error(`No web export in ${WEB_EXPORT_DIR}: run scripts/build_e2e_web.sh first`);
  }
  globalThis.e2eServers = await startAppServers();
}

declare global {
  // Only var adds a property to the type of globalThis; let or const would not.
  var e2eServers: { close(): Promise<void> } | undefined;
}
