import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { TAB } from '@/core/shell/home_shell';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { LoginController, serverSignInFields } from '@/module/login/controller/login_controller';
import { sessionTokenOf } from '@/module/login/model/google_login_model';
import { LoginServices } from '@/module/login/service/login_services';
import { setupSignIn } from '@/testing/sign_in_harness';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { identityPort } from '@/platform/identity';
import { IdentityError } from '@/platform/identity/identity_error';
import { uniqueEmail } from '@/platform/testing/identity_emulator';
import { testPorts } from '@/platform/testing/test_ports';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { FireBaseNotification } from '@/widget/fire_base_notification';
import { AboutController } from '../controller/about_controller';
import { logout } from '../controller/logout';

const signIn = setupSignIn();
/**
 * Used for the emulator account and for the stored preference alike: deletion signs in again with
 * the stored one, so the two must match for it to succeed.
 */
const PASSWORD = 'Valid#Pass1';

/** An e-mail account at the identity service and its server session, as after sign-in. */
async function emailAccount(): Promise<{ email: string; token: string }> {
  const email = uniqueEmail('more');
  await signIn.emulator.createAccount(email, PASSWORD, true);
  await identityPort.get().signInWithEmail(email, PASSWORD);
  return { email, token: await serverSession(email) };
}

/**
 * The Google counterpart of emailAccount. The account is chosen beforehand, so signIn answers
 * without a user. That direct signIn call is recorded, which is why the deletion test finds
 * 'signIn' first in the list of calls.
 */
async function googleAccount(): Promise<{ email: string; token: string }> {
  const email = uniqueEmail('google');
  const google = testPorts().googleSignIn;
  google.chooseAccount({ email });
  const chosen = await google.signIn();
  // Narrows the result, so that the tokens can be read below.
  if (chosen.kind !== 'signedIn') throw new Error('no Google account');
  await identityPort.get().signInWithGoogle(chosen.tokens);
  return { email, token: await serverSession(email) };
}

/**
 * Needs a signed-in identity user first, since the server sign-in sends that service's proof. The
 * preferences get distinct values so that a later check can tell a cleared one from a kept one;
 * book 7 is the id that the next account must not ask for.
 */
async function serverSession(email: string): Promise<string> {
  const token = sessionTokenOf(await LoginServices.googleLoginApi(await serverSignInFields(email)));
  // googleLoginApi answers a refusal with an empty model instead of throwing, so without this
  // check a test would go on with no session.
  if (!token) throw new Error('no server session');
  await SharedPrefs.saveToken(token);
  await SharedPrefs.setPassword(PASSWORD);
  await SharedPrefs.setLanguage('fr');
  await SharedPrefs.setBookId('7');
  await SharedPrefs.setBookName('Livre de Marc');
  await SharedPrefs.setLoginType();
  return token;
}

/**
 * Reads the preferences back in one object, for comparison after a logout or a deletion.
 */
async function storedSession() {
  return {
    token: await SharedPrefs.getToken(),
    password: await SharedPrefs.getPassword(),
    language: SharedPrefs.getLanguage(),
    bookId: await SharedPrefs.getBookId(),
    loginType: await SharedPrefs.getLoginType(),
  };
}

/** Asked by `token`, or by the seeded user when the account itself has gone. */
async function accountExists(email: string, token?: string): Promise<boolean> {
  // A caller passes its own token only where the account should have survived; after a deletion
  // the question needs another user's session.
  const asker = token ?? (await signIn.standIn.control.session()).token;
  const response = await fetch(
    `${signIn.standIn.apiUrl}contributor/check-user-exist?email=${encodeURIComponent(email)}`,
    { headers: { Authorization: asker } },
  );
  return ((await response.json()) as { apiresponse: { data: boolean } }).apiresponse.data;
}

/**
 * Registers the shell controller last and returns it for logout's first argument. No screen is
 * rendered, so the shell has no device id until a test calls readDeviceId.
 */
function homeShell(): BottomNavigationController {
  registry.put(AddSubjectController, () => new AddSubjectController());
  registry.put(ProfileController, () => new ProfileController());
  return registry.put(BottomNavigationController, () => new BottomNavigationController());
}

describe('logout', () => {
  it.each([
    ['an e-mail user', false],
    ['a Google user', true],
  ])(
    'for %s: sign-in screen, deregistration with the token, everything cleared, first tab',
    async (_who, withGoogle) => {
      const account = withGoogle ? await googleAccount() : await emailAccount();
      const shell = homeShell();
      // Starts on another tab than the first, so that the check on newStory proves logout moved
      // it.
      shell.selectedIndex = TAB.more;
      FireBaseNotification.fcmToken = 'push-1';
      await logout(shell, registry.find(LoginController));

      expect(routeStack.routes.map((route) => route.name)).toEqual([RouteNames.loginScreen]);
      // Takes the first recorded deregistration. Its authorization header must still hold the
      // token, which shows that the request was built before the preferences were cleared.
      const [deregistration] = await signIn.standIn.control.requests({
        path: 'user/deviceInfo/logout',
      });
      expect(deregistration.headers).toMatchObject({
        authorization: account.token,
        accept: '*/*',
        'accept-language': 'fr',
      });
      // With no form recorded, the empty list makes this comparison fail instead of throwing
      // inside fromEntries.
      expect(Object.fromEntries(deregistration.form ?? [])).toMatchObject({
        deviceToken: 'push-1',
      });
      expect(await storedSession()).toMatchObject({ token: '', password: '', bookId: undefined });
      expect(await identityPort.get().currentUser()).toBeNull();
      // logout asks isSignedIn before signing out of Google, so for an e-mail user no signOut may
      // be recorded.
      expect(testPorts().googleSignIn.calls.includes('signOut')).toBe(withGoogle);
      expect(shell.selectedIndex).toBe(TAB.newStory);
      // jest.mocked only changes the type: console.log must already be a mock here. flat() turns
      // the argument list of each call into one list of values.
      expect(jest.mocked(console.log).mock.calls.flat()).toContain('Call logout');
    },
  );

  it.each([
    ['the id the home shell stored when first shown', true],
    ['an empty id when the home shell never stored one', false],
  ])('deregisters with %s', async (_case, shellShown) => {
    await emailAccount();
    const shell = homeShell();
    // readDeviceId returns the id and leaves it on the shell, where logout picks it up; without
    // the call the field is still empty.
    const stored = shellShown ? await shell.readDeviceId() : '';
    await logout(shell, registry.find(LoginController));
    const [deregistration] = await signIn.standIn.control.requests({
      path: 'user/deviceInfo/logout',
    });
    expect(Object.fromEntries(deregistration.form ?? []).deviceId).toBe(stored);
    // Rules out a false pass in which both sides of the comparison above are empty.
    if (shellShown) expect(stored).toMatch(/^[0-9a-f]{16}$/);
  });

  it('goes on when the deregistration cannot reach the server', async () => {
    await emailAccount();
    const shell = homeShell();
    // Drops up to five matching requests, so that a repeated attempt would fail as well. The
    // checks after it look at steps that logout takes later than the deregistration.
    await signIn.standIn.control.script(
      { method: 'POST', path: 'user/deviceInfo/logout' },
      { drop: true, times: 5 },
    );
    await logout(shell, registry.find(LoginController));
    expect(routeStack.routes.map((route) => route.name)).toEqual([RouteNames.loginScreen]);
    expect((await storedSession()).token).toBe('');
    expect(await identityPort.get().currentUser()).toBeNull();
  });
});

describe('account deletion', () => {
  it('deletes an e-mail account on the web API, then at the identity service, keeping the language', async () => {
    const { email, token } = await emailAccount();
    await expect(new AboutController().deleteAccount()).resolves.toBe(true);

    const [deletion] = await signIn.standIn.control.requests({ method: 'DELETE', path: 'user' });
    expect(deletion.headers).toMatchObject({ authorization: token, 'accept-language': 'fr' });
    // The request carries the JSON text null, not an empty body.
    expect(deletion.body).toBe('null');
    expect(await signIn.emulator.accountsByEmail(email)).toEqual([]);
    expect(await accountExists(email)).toBe(false);
    // Compares the whole object, because deletion must keep exactly one of these values: the
    // language.
    expect(await storedSession()).toEqual({
      token: '',
      password: '',
      language: 'fr',
      bookId: undefined,
      loginType: undefined,
    });
    expect(routeStack.routes.map((route) => route.name)).toEqual([RouteNames.loginScreen]);
  });

  it("opens the next account's own book, never the deleted account's, on the same phone", async () => {
    await emailAccount();
    await expect(new AboutController().deleteAccount()).resolves.toBe(true);

    // Signed in by hand rather than through emailAccount, whose serverSession would store book 7
    // again and spoil the check.
    const next = uniqueEmail('next');
    await signIn.emulator.createAccount(next, PASSWORD, true);
    await identityPort.get().signInWithEmail(next, PASSWORD);
    const token = sessionTokenOf(
      await LoginServices.googleLoginApi(await serverSignInFields(next)),
    );
    await SharedPrefs.saveToken(token ?? '');
    const ownBook = { id: 9, ownerId: 2, firstname: 'Anne', lastname: 'Roy' };
    // The list names book 9 and the next script answers its details, so the controller can load it
    // without ever needing a stored id.
    await signIn.standIn.control.script(
      { method: 'GET', path: 'books' },
      { json: { apiresponse: { data: [ownBook], timestamp: 1 } } },
    );
    await signIn.standIn.control.script(
      { method: 'GET', path: 'books/9' },
      { json: { apiresponse: { data: { ...ownBook, totalStory: 1 } } } },
    );
    const books = registry.put(AddSubjectController, () => new AddSubjectController());
    await books.getBooks();

    // The answer holds the number 9, while the controller keeps the id as a string.
    expect(books.bookId).toBe('9');
    // Fetches every recorded GET, because the old id could show up in two ways: in the path, as
    // books/7, or as a bookId query value.
    const asked = await signIn.standIn.control.requests({ method: 'GET' });
    expect(asked.filter((request) => request.path === 'books/7')).toEqual([]);
    expect(
      asked.filter((request) =>
        request.query.some(([key, value]) => key === 'bookId' && value === '7'),
      ),
    ).toEqual([]);
  });

  it('deletes a Google account and its identity account, signing out of Google only after the web API took it', async () => {
    const { email, token } = await googleAccount();
    await signIn.standIn.control.script(
      { method: 'DELETE', path: 'user' },
      { status: 500, json: { message: 'Try later' } },
    );
    await expect(new AboutController().deleteAccount()).resolves.toBe(false);
    // Only the helper's signIn is listed: the failed deletion stopped before google.signOut.
    expect(testPorts().googleSignIn.calls).toEqual(['signIn']);
    expect((await storedSession()).token).toBe(token);
    expect(topBarSlot.isShowing()).toBe(true);
    // Closed so that the message does not carry over into the second attempt.
    topBarSlot.close();

    // A new controller has serverAccountDeleted false, as it should be here: the web API refused
    // the first deletion and must be asked again.
    await expect(new AboutController().deleteAccount()).resolves.toBe(true);
    expect(testPorts().googleSignIn.calls).toEqual(['signIn', 'signOut']);
    expect(await accountExists(email)).toBe(false);
    expect(await signIn.emulator.accountsByEmail(email)).toEqual([]);
    expect(await identityPort.get().currentUser()).toBeNull();
    expect((await storedSession()).token).toBe('');
  });

  // deleteAccount makes three tries at the identity deletion. Failing once, the second try signs
  // in again and succeeds, giving true; failing on every try, the third shows a message and the
  // result is false.
  it.each([
    ['once', 1],
    ['on every try', Infinity],
  ])(
    'tries the identity deletion again when it fails %s after the web API deleted the account',
    async (_when, failures) => {
      const { email } = await emailAccount();
      // Taken before the port is replaced, so the forwarding below reaches the real service and
      // not itself.
      const identity = identityPort.get();
      let failed = 0;
      identityPort.provide({
        ...identity,
        // A spread copies own properties only, so methods defined on a class would be lost; these
        // are forwarded by hand.
        currentUser: () => identity.currentUser(),
        signInWithEmail: (address, password) => identity.signInWithEmail(address, password),
        deleteCurrentUser: async () => {
          // With failures at 1, the first call sees 0 >= 1 and throws, the second sees 1 >= 1 and
          // really deletes. With Infinity the test is never true.
          if (failed >= failures) return identity.deleteCurrentUser();
          failed += 1;
          throw new IdentityError('network-request-failed');
        },
      });
      // One controller serves both taps, since the note that the web API is done lives on the
      // instance.
      const about = new AboutController();
      const deleted = await about.deleteAccount();
      expect(await accountExists(email)).toBe(false);
      if (deleted) {
        expect(await signIn.emulator.accountsByEmail(email)).toEqual([]);
        expect(routeStack.routes.map((route) => route.name)).toEqual([RouteNames.loginScreen]);
        return;
      }
      // The web API's account is gone but the identity one remains, so the user must stay on this
      // screen with a message.
      expect(await signIn.emulator.accountsByEmail(email)).toHaveLength(1);
      expect(topBarSlot.isShowing()).toBe(true);
      expect(routeStack.routes.some((route) => route.name === RouteNames.loginScreen)).toBe(false);
      topBarSlot.close();

      // The next tap deletes only what is left: the web API is not asked again.
      failed = failures = 0;
      // With both counters at 0, 0 >= 0 holds and the real deletion runs.
      await expect(about.deleteAccount()).resolves.toBe(true);
      expect(
        await signIn.standIn.control.requests({ method: 'DELETE', path: 'user' }),
      ).toHaveLength(1);
      expect(await signIn.emulator.accountsByEmail(email)).toEqual([]);
      expect((await storedSession()).token).toBe('');
    },
  );

  // The two failures strike at different steps: the wrong password at the repeated sign-in, before
  // any DELETE is sent, and the 403 at the DELETE itself.
  it.each([
    ['a wrong stored password', 'refusedSignIn'],
    ['a refusal of the web API', 'refusedDeletion'],
  ])('keeps the session and the identity account after %s', async (_case, failure) => {
    const { email, token } = await emailAccount();
    if (failure === 'refusedSignIn') await SharedPrefs.setPassword('Wrong#Pass1');
    else
      await signIn.standIn.control.script(
        { method: 'DELETE', path: 'user' },
        { status: 403, json: { message: 'Not allowed' } },
      );
    await expect(new AboutController().deleteAccount()).resolves.toBe(false);
    expect(await signIn.emulator.accountsByEmail(email)).toHaveLength(1);
    // Asks with the account's own token, which shows that the server session still works too.
    expect(await accountExists(email, token)).toBe(true);
    expect((await storedSession()).token).toBe(token);
    expect(topBarSlot.isShowing()).toBe(true);
    // The loader is a route of its own and must be removed after a failure as well.
    expect(routeStack.routes.some((route) => route.name === 'appLoader')).toBe(false);
  });
});
