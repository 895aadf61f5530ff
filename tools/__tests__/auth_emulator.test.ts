/*
 * Checks that launchAuthEmulator rejects with a message naming the port when a plain TCP server
 * already holds it.
 */
import { createServer, type Server } from 'node:net';

import { freePort, launchAuthEmulator } from '../auth_emulator';

describe('launching the auth emulator', () => {
  it('refuses a port that something else already listens on', async () => {
    const port = await freePort();
    const taken: Server = createServer();
    await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
    try {
      await expect(launchAuthEmulator({ port })).rejects.toThrow(`Port ${port} is in use`);
    } finally {
      // Runs even if the expectation fails, so the listener doesn't outlive the test.
      await new Promise((resolve) => taken.close(resolve));
    }
  });
});
