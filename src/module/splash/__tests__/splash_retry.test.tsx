/*
 * Checks that a start which cannot finish offers a retry, and that the retry works. Each case
 * scripts one bad answer for the user record or the step request, starts the app's first screen
 * and waits for the button. Pressing it must lead to the home shell. The last test covers a stored
 * token that cannot be sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { settle, waitUntil } from '@/testing/wait';
import { S } from '@/generated/l10n';
import type { ScriptedAnswer } from '../../../../stand_in/control/types';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AppBinding } from '@/vellumark/app_binding';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';

const standIn = setupApiStandIn();
const api = new Api();

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  // Well below the 3000 ms delay of the "never arrives" case, so that request ends by timeout; the
  // longer limit is put back after each test.
  api.timeoutMs = 400;
});

afterEach(() => {
  api.timeoutMs = 10_000;
  registry.clear();
});

/** The screen reached makes its first loads (the home shell a second after its first frame). */
const settleHome = () => settle(1500);

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Signed in as the seeded user, or with a stored `token` of the test's own. */
async function start(token?: string) {
  // The link service is started before the screen renders, so the routing can learn what opened
  // the app.
  await testPorts().deepLink.start({ logging: true, useTestKey: false, tracking: true });
  if (token === undefined) await storeSession(standIn);
  else await SharedPrefs.saveToken(token);
  AppBinding.dependencies();
  render(<VellumarkScreen />);
}

describe('a start that fails', () => {
  it.each<[string, string, ScriptedAnswer]>([
    ['the user record is not JSON', 'user', { text: '<html>oops</html>' }],
    [
      'the user record has the wrong types',
      'user',
      { json: { apiresponse: { data: { id: 'x' } } } },
    ],
    ['the user request is dropped', 'user', { drop: true }],
    ['the step request fails', 'user/get-screen', { status: 503, json: { message: 'busy' } }],
    ['the step answer never arrives', 'user/get-screen', { delayMs: 3000, json: {} }],
    ['the step answer is not JSON', 'user/get-screen', { text: 'gateway' }],
  ])('when %s shows the bar and a retry that reaches the home shell', async (_c, path, answer) => {
    // Scripted before the start, because the first requests go out on render. Nothing is
    // rescripted for the retry, which must get the regular answer.
    await standIn.control.script({ method: 'GET', path }, answer);
    await start();

    await waitUntil(() => shown('splash-retry-button'), 'the retry');
    expect(topBarSlot.isShowing()).toBe(true);
    fireEvent.press(screen.getByTestId('splash-retry-button'));

    await waitUntil(() => shown('bottom-navigation-screen'), 'the home shell');
    expect(screen.queryByTestId('splash-retry-button')).toBeNull();
    await settleHome();
  });

  // A line break is not allowed in a header value, so the request has to go out without an
  // authorization header instead of throwing.
  it('treats a token that no request can carry as none and goes to the sign-in choice', async () => {
    await start('tok\nbroken');
    await waitUntil(() => routeStack.routes.at(-1)?.name === '/loginScreen', 'the sign-in choice');
    const [request] = await standIn.control.requests({ path: 'user/get-screen' });
    expect(request.headers.authorization).toBeUndefined();
    // Lets the reached screen finish its first loads before the test ends.
    await settleHome();
  });
});
