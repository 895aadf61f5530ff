import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { applySettings } from '@/utils/app_settings';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { setupStandIn, type StandInHandle } from '../../../stand_in/test_helper';

/**
 * The stand-in for a describe block, with the app pointed at it, fresh preferences,
 * the splash page as the only route and no error bar.
 */
export function setupApiStandIn(): StandInHandle {
  const standIn = setupStandIn();
  beforeEach(async () => {
    applySettings({ webApiUrl: standIn.apiUrl });
    SharedPrefs.detachForTests();
    await SharedPrefs.init();
    void routeStack.replaceAll({ kind: 'page', name: RouteNames.splash });
  });
  afterEach(() => topBarSlot.close());
  return standIn;
}

/**
 * Serves picked files on 127.0.0.1 for the describe block, so uploads read them through
 * fetch as the web app reads its picked files. Gives the address of a file name.
 */
export function serveFiles(files: Readonly<Record<string, Uint8Array>>): (name: string) => string {
  let base = '';
  const server = createServer((req, res) => {
    const name = decodeURIComponent((req.url ?? '').replace(/^\/files\//, ''));
    const bytes = files[name];
    res.writeHead(bytes ? 200 : 404).end(bytes ? Buffer.from(bytes) : undefined);
  });
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/files/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return (name) => `${base}${name}`;
}

/**
 * Stores a session the stand-in issued, as a sign-in leaves it: of the seeded demo user, or
 * of the account of `email`. Gives its token.
 */
export async function storeSession(standIn: StandInHandle, email?: string): Promise<string> {
  const { token } = await standIn.control.session(email);
  await SharedPrefs.saveToken(token);
  return token;
}

/** A request of the test itself to the web API, sent with a token as the app sends it. */
export function fetchWithToken(url: string, token: string): Promise<Response> {
  return fetch(url, { headers: { Authorization: token } });
}
