/*
 * Runs the Google sign-in from the button tap to the opened routes, against a scripted server and
 * test ports. Each flow sets the chooser's answer, taps, and waits for the overlay to go; the
 * tests then read the recorded requests, the stored preferences and the route stack. Later groups
 * post to the sign-in endpoint directly and check the logout's device request. A stack of just
 * '/splash' means that the flow opened no route.
 */
import { registry } from '@/framework/app_framework';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { emulatorGoogleIdToken } from '@/platform/google_sign_in/google_sign_in_stand_in';
import { storeSession } from '@/api/testing/api_test_setup';
import { identityPort } from '@/platform/identity';
import { testPorts } from '@/platform/testing/test_ports';
import { uniqueEmail } from '@/platform/testing/identity_emulator';
import { applySettings } from '@/utils/app_settings';
import { SharedPrefs } from '@/utils/shared_prefs';
import { fromLink } from '@/core/session/from_link';
import { LoginController } from '../controller/login_controller';
import { setupSignIn } from '../../../testing/sign_in_harness';

const signIn = setupSignIn();
const DEMO_EMAIL = 'claire.martin@example.test';

function login(): LoginController {
  return registry.find(LoginController);
}

/**
 * The chooser's answer must be set before the tap, because the tap uses it up. googleButtonTapped
 * returns while the server sign-in is still running, so the wait for the overlay is what makes
 * tokens and routes ready to check. Without an address the chooser is cancelled.
 */
async function googleFlow(email?: string): Promise<void> {
  if (email) testPorts().googleSignIn.chooseAccount({ email });
  else testPorts().googleSignIn.cancelNext();
  await login().googleButtonTapped();
  await signIn.untilLoaderGone();
}

/**
 * Joins all console output so far into one text. The cast holds only while console.log is replaced
 * by a Jest mock.
 */
function loggedText(): string {
  return (console.log as jest.Mock).mock.calls.map((call) => call.join(' ')).join('\n');
}

describe('the Google flow', () => {
  it('signs in to the web API with the proof of the address and opens the home shell for step FIVE', async () => {
    await googleFlow(DEMO_EMAIL);

    const [request] = await signIn.standIn.control.requests({
      method: 'POST',
      path: 'auth/googleLogin',
    });
    // The names are compared as an ordered list, so an extra, missing or moved field fails here.
    expect(request.form?.map(([name]) => name)).toEqual([
      'email',
      'language',
      'timezone',
      'idToken',
    ]);
    expect(Object.fromEntries(request.form ?? [])).toMatchObject({
      email: DEMO_EMAIL,
      language: 'en',
      timezone: 'Europe/Paris',
    });
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(await SharedPrefs.getToken()).toMatch(/^session-/);
    expect(await SharedPrefs.getLoginType()).toBe('google');
    expect(signIn.routeNames()).toEqual(['/bottomNavigationScreen']);
    // The proof differs from run to run, so it is read back from the request and then searched for
    // in the log.
    const idToken = Object.fromEntries(request.form ?? []).idToken;
    const log = loggedText();
    for (const secret of [idToken, await SharedPrefs.getToken(), DEMO_EMAIL]) {
      expect(log).not.toContain(secret);
    }
  });

  it('gives a new account no step record, so it starts at the language step', async () => {
    await googleFlow(uniqueEmail('google.new'));
    expect(signIn.routeNames()).toEqual(['/chooseLanguage']);
    // A null step makes stepRoutes return the language step alone, and getScreen keeps the model
    // that was read.
    expect(login().getScreenData.apiresponse?.data?.userStep).toBeNull();
  });

  // Each row gives a step record and the whole stack it leads to, first route at the bottom. TWO
  // opens the same routes as ONE because the name step is added for an e-mail sign-in only. The
  // match on userScreen is exact: 'five' and a missing value fall to the default, which gives an
  // empty list, so open() returns before replacing '/splash'.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no step record', null, ['/chooseLanguage']],
    ['ONE', { userScreen: 'ONE' }, ['/chooseLanguage', '/whoseBookCreate']],
    ['TWO', { userScreen: 'TWO', whosebook: 'mine' }, ['/chooseLanguage', '/whoseBookCreate']],
    [
      'THREE for the own book',
      { userScreen: 'THREE', whosebook: 'mine' },
      ['/chooseLanguage', '/whoseBookCreate', '/aboutBook'],
    ],
    [
      'FOUR',
      { userScreen: 'FOUR' },
      ['/chooseLanguage', '/whoseBookCreate', '/aboutBook', '/bestReachYou'],
    ],
    ['FIVE', { userScreen: 'FIVE' }, ['/bottomNavigationScreen']],
    ['a lower-case step', { userScreen: 'five' }, ['/splash']],
    ['no userScreen', { firstname: 'Ana' }, ['/splash']],
  ])('routes %s', async (_case, step, routes) => {
    await signIn.answerStep(step);
    await googleFlow(uniqueEmail('google.route'));
    expect(signIn.routeNames()).toEqual(routes);
  });

  it('fills the onboarding from the step record, but an invitee keeps the names of the link', async () => {
    await signIn.answerStep({
      userScreen: 'ONE',
      firstname: 'Ana',
      lastname: 'Roy',
      relation: 'Aunt',
    });
    await googleFlow(uniqueEmail('google.fill'));
    const onBoarding = registry.find(OnBoardingController);
    expect(onBoarding.firstNameField.text).toBe('Ana');
    // The address comes from userDetails in the step answer, not from the Google account chosen
    // above.
    expect(onBoarding.emailField.text).toBe('reader@example.com');
    expect(onBoarding.relation).toBe('Aunt');
    expect(onBoarding.isRelationshipOpen).toBe(false);

    // The flag must be set before the flow, since routeBySignInStep reads it when it fills the
    // controller. The record still says 'Ana', so 'Invited' remains only if the fill leaves the
    // name alone.
    fromLink.set(true);
    onBoarding.firstNameField.setText('Invited');
    await signIn.answerStep({ userScreen: 'ONE', firstname: 'Ana' });
    await googleFlow(uniqueEmail('google.invitee'));
    expect(onBoarding.firstNameField.text).toBe('Invited');
  });

  // A cancelled chooser yields no user, so googleSignIn removes the overlay and returns before any
  // server call. googleButtonTapped goes on to count the flow even then: the unset flag is not
  // false, so the event is sent, and the second flow finds false and sends none.
  it('counts the first Google flow once; a cancelled chooser stores no login type and leaves no overlay', async () => {
    await googleFlow();
    expect(signIn.routeNames()).toEqual(['/splash']);
    expect(await SharedPrefs.getLoginType()).toBeUndefined();
    await googleFlow();
    const firstLogins = testPorts().analytics.events.filter((e) => e.name === 'isfirsttimelogin');
    expect(firstLogins).toHaveLength(1);
    expect(await SharedPrefs.getBool('isFirstTime')).toBe(false);
  });

  it('signs the Google account out before the chooser of a second flow', async () => {
    await googleFlow(uniqueEmail('google.first'));
    await googleFlow(uniqueEmail('google.second'));
    // The first flow needs no sign-out, so the list starts with 'signIn'; the sign-out has to come
    // before the second chooser, not after it.
    expect(testPorts().googleSignIn.calls).toEqual(['signIn', 'signOut', 'signIn']);
  });

  // With no session token in the answer, googleLogin skips both the storing and the step routing.
  // The 401 is scripted five times so that the repeated sends meet it too; that case ends on the
  // sign-in choice, yet the earlier token is still kept.
  it.each<[string, { status: number; json: unknown; times?: number }, string[]]>([
    [
      'an answer without a token',
      { status: 200, json: { apiresponse: { data: { id: 3 } } } },
      ['/splash'],
    ],
    ['a refusal', { status: 500, json: { message: 'down' } }, ['/splash']],
    // The client sends a 401 again before it gives up.
    ['a 401', { status: 401, json: { message: 'Unauthorized' }, times: 5 }, ['/loginScreen']],
  ])('stores nothing and routes nowhere after %s', async (_case, answer, routes) => {
    await SharedPrefs.saveToken('earlier-token');
    await signIn.standIn.control.script({ method: 'POST', path: 'auth/googleLogin' }, answer);
    await googleFlow(uniqueEmail('google.refused'));
    expect(await SharedPrefs.getToken()).toBe('earlier-token');
    expect(await SharedPrefs.getLoginType()).toBeUndefined();
    expect(signIn.routeNames()).toEqual(routes);
  });

  it('stays when the Google sign-in fails or the account has no address', async () => {
    testPorts().googleSignIn.failNext('no network');
    // This calls googleSignIn directly, which leaves out the first-flow counting of the button
    // handler.
    await login().googleSignIn();
    // An empty address makes googleSignIn throw before it collects the server fields, so the
    // request list below stays empty.
    testPorts().googleSignIn.chooseAccount({ email: '', sub: 'no-address' });
    await login().googleSignIn();
    await signIn.untilLoaderGone();
    expect(signIn.routeNames()).toEqual(['/splash']);
    expect(await signIn.standIn.control.requests({ path: 'auth/googleLogin' })).toEqual([]);
  });
});

describe('the stand-in server sign-in', () => {
  // Posts with plain fetch instead of the app's client, so that the tests can pair any address
  // with any proof and read the raw status.
  async function postSignIn(email: string, idToken: string) {
    return fetch(`${signIn.standIn.apiUrl}auth/googleLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, language: 'en', timezone: 'UTC', idToken }).toString(),
    });
  }

  it('refuses a proof that belongs to another address, or no proof at all', async () => {
    const owner = uniqueEmail('owner');
    // idToken() speaks for the user signed in at that moment, so the owner has to be signed in
    // first.
    await identityPort.get().signInWithGoogle({
      idToken: emulatorGoogleIdToken({ email: owner }),
      accessToken: null,
    });
    const idToken = await identityPort.get().idToken();
    expect((await postSignIn(uniqueEmail('someone.else'), idToken)).status).toBe(403);
    expect((await postSignIn(owner, 'forged')).status).toBe(400);
    // The same address in capitals is accepted with the same proof, so letter case does not count
    // in the comparison.
    expect((await postSignIn(owner.toUpperCase(), idToken)).status).toBe(200);
  });
});

describe('device registration and deregistration', () => {
  it('the logout request carries its fields as a form', async () => {
    const token = await storeSession(signIn.standIn);
    // The caller supplies both the fields and the headers; deleteDeviceInfo1 hands them on as they
    // are.
    await login().deleteDeviceInfo1(
      { deviceId: '9774d56d682e549c', deviceToken: 'push:token' },
      { Authorization: token, accept: '*/*', 'Accept-Language': 'en' },
    );

    const [logout] = await signIn.standIn.control.requests({ path: 'user/deviceInfo/logout' });
    expect(logout.form).toEqual([
      ['deviceId', '9774d56d682e549c'],
      ['deviceToken', 'push:token'],
    ]);
    expect(logout.headers).toMatchObject({ authorization: token, 'accept-language': 'en' });
    expect(loggedText()).toContain('device disconnected..');
  });

  // Covers two kinds of failure in turn: a server that answers 500, then an address where no
  // server answers. Both must resolve, as the logout waits on this call.
  it('never stops the logout when the deregistration fails', async () => {
    await signIn.standIn.control.script(
      { method: 'POST', path: 'user/deviceInfo/logout' },
      { status: 500, json: { message: 'down' } },
    );
    await expect(login().deleteDeviceInfo1({ deviceId: 'x' }, {})).resolves.toBeUndefined();
    applySettings({ webApiUrl: 'http://127.0.0.1:1/api/' });
    await expect(login().deleteDeviceInfo1({ deviceId: 'x' }, {})).resolves.toBeUndefined();
  });
});
