import { messagesEn } from '@/generated/intl/messages_en';
import { registry } from '@/framework/app_framework';
import { setupSignIn } from '@/testing/sign_in_harness';
import { identityPort } from '@/platform/identity';
import type { IdentityClient } from '@/platform/identity/types';
import { uniqueEmail } from '@/platform/testing/identity_emulator';
import { applySettings } from '@/utils/app_settings';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Toast } from '@/utils/toast';
import { AuthController, AuthMessages } from '../controller/auth_controller';

const signIn = setupSignIn();
const PASSWORD = 'Valid#Pass1';
const PROBE = 'Prob@123456789';

function auth(): AuthController {
  return registry.find(AuthController);
}

/**
 * The spy still lets the real method run. It records from this moment on, so it must be taken
 * before the action under test.
 */
function snackBars(): jest.SpyInstance {
  return jest.spyOn(auth(), 'showCustomSnackBar');
}

/**
 * Relies on console.log being a jest mock already. Arguments are joined with spaces and calls with
 * line breaks, so a secret passed as a separate argument is found too.
 */
function loggedText(): string {
  return (console.log as jest.Mock).mock.calls.map((call) => call.join(' ')).join('\n');
}

/** The real emulator behind the port, with some calls failing as a test needs. */
function identityWith(overrides: Partial<IdentityClient>): void {
  // Taken before the new client is provided. Looking the port up inside the functions below would
  // find the replacement itself and recurse without end.
  const real = identityPort.get();
  identityPort.provide({
    // Each method is forwarded by name and called on the real client, which keeps its `this`
    // intact; a spread would miss methods that live on a prototype. The overrides come last so
    // that they win.
    signInWithEmail: (e, p) => real.signInWithEmail(e, p),
    createAccount: (e, p) => real.createAccount(e, p),
    sendEmailVerification: () => real.sendEmailVerification(),
    sendPasswordResetEmail: (e) => real.sendPasswordResetEmail(e),
    signInWithGoogle: (t) => real.signInWithGoogle(t),
    currentUser: () => real.currentUser(),
    reloadCurrentUser: () => real.reloadCurrentUser(),
    idToken: () => real.idToken(),
    deleteCurrentUser: () => real.deleteCurrentUser(),
    signOut: () => real.signOut(),
    ...overrides,
  });
}

/**
 * Creates the account directly in the emulator, so the controller has no part in it and no snack
 * bar or route results from it.
 */
async function registered(): Promise<string> {
  const email = uniqueEmail('registered');
  await signIn.emulator.createAccount(email, PASSWORD);
  return email;
}

// A fixed probe password gives the log check further down a known text to search for.
beforeEach(() => applySettings({ probePassword: PROBE }));

describe('e-mail sign-in', () => {
  it('opens the session, stores token and password, routes by the step and empties the form', async () => {
    const email = await registered();
    // FIVE is the step that leads to the main screen; the other steps are in the table below.
    await signIn.answerStep({ userScreen: 'FIVE' });
    auth().loginEmailController.setText(email);
    auth().loginPasswordController.setText(PASSWORD);
    await auth().firebaseEmailSignINAuth();

    const [request] = await signIn.standIn.control.requests({ path: 'auth/googleLogin' });
    // The form arrives as name and value pairs. toMatchObject checks these two fields and lets the
    // request carry others.
    expect(Object.fromEntries(request.form ?? [])).toMatchObject({ email, language: 'en' });
    expect(await SharedPrefs.getToken()).toMatch(/^session-/);
    expect(await SharedPrefs.getPassword()).toBe(PASSWORD);
    expect(signIn.routeNames()).toEqual(['/bottomNavigationScreen']);
    // The form is emptied after success; the failure tests below expect it to keep its text.
    expect([auth().loginEmailController.text, auth().loginPasswordController.text]).toEqual([
      '',
      '',
    ]);
    expect(auth().isLoading).toBe(false);
    const log = loggedText();
    // The token was matched against a pattern above, so it is not empty here; an empty one would
    // fail this check, since every string contains ''.
    for (const secret of [email, PASSWORD, await SharedPrefs.getToken()]) {
      expect(log).not.toContain(secret);
    }
  });

  // A later step rebuilds the earlier ones beneath it: FOUR opens five routes, from the language
  // step up to '/bestReachYou', so Back can walk through them. With no step record the language
  // step opens, and SIX leaves the stack as it was. toEqual treats an argument of undefined like a
  // missing one, so a row without `argument` also asserts that none was passed.
  it.each<[string, Record<string, unknown> | null, { name: string; argument?: unknown }[]]>([
    ['no step record', null, [{ name: '/chooseLanguage' }]],
    ['ONE', { userScreen: 'ONE' }, [{ name: '/chooseLanguage' }, { name: '/whoseBookCreate' }]],
    [
      'TWO for the own book, the name step without argument',
      { userScreen: 'TWO', whosebook: 'mine' },
      [{ name: '/chooseLanguage' }, { name: '/whoseBookCreate' }, { name: '/yourName' }],
    ],
    [
      'FOUR for someone else',
      { userScreen: 'FOUR', whosebook: 'someoneElse' },
      [
        { name: '/chooseLanguage' },
        { name: '/whoseBookCreate' },
        { name: '/yourName' },
        { name: '/aboutBook' },
        { name: '/bestReachYou' },
      ],
    ],
    ['SIX', { userScreen: 'SIX' }, [{ name: '/splash' }]],
  ])('routes %s', async (_case, step, routes) => {
    await signIn.answerStep(step);
    await auth().getScreen();
    expect(signIn.routes()).toEqual(routes);
  });

  it('THREE opens the name step before the about-book step', async () => {
    await signIn.answerStep({ userScreen: 'THREE', whosebook: 'mine' });
    await auth().getScreen();
    // Names alone are compared here, so this test fixes the order of the steps and says nothing of
    // their arguments.
    expect(signIn.routeNames()).toEqual([
      '/chooseLanguage',
      '/whoseBookCreate',
      '/yourName',
      '/aboutBook',
    ]);
  });

  it.each([
    ['a wrong password', 'Wrong#Pass1', AuthMessages.wrongCredentials],
    ['an unknown address', PASSWORD, AuthMessages.noUser],
  ])('keeps the form and says so for %s', async (name, password, message) => {
    // The row's title selects the address, so renaming the second row would silently give it a
    // registered one. With the correct PASSWORD that sign-in would then succeed and the expected
    // message would not come.
    const email = name === 'an unknown address' ? uniqueEmail('unknown') : await registered();
    const bars = snackBars();
    auth().loginEmailController.setText(email);
    auth().loginPasswordController.setText(password);
    await auth().firebaseEmailSignINAuth();
    expect(bars.mock.calls).toEqual([[message]]);
    expect(auth().loginEmailController.text).toBe(email);
    expect(signIn.routeNames()).toEqual(['/splash']);
  });

  it('stores nothing and stays when the server sign-in gives no session', async () => {
    const email = await registered();
    // An earlier token shows the difference between leaving the store alone and clearing it.
    await SharedPrefs.saveToken('earlier-token');
    // The identity sign-in still succeeds with the real account; only the server's part fails, so
    // what follows tests the step between the two.
    await signIn.standIn.control.script(
      { method: 'POST', path: 'auth/googleLogin' },
      { status: 500, json: { message: 'down' } },
    );
    auth().loginEmailController.setText(email);
    auth().loginPasswordController.setText(PASSWORD);
    await auth().firebaseEmailSignINAuth();
    expect(await SharedPrefs.getToken()).toBe('earlier-token');
    // The password was right for the identity service, yet it is stored only once the server has
    // given a session.
    expect(await SharedPrefs.getPassword()).toBe('');
    expect(signIn.routeNames()).toEqual(['/splash']);
    expect(auth().loginPasswordController.text).toBe(PASSWORD);
  });
});

describe('e-mail sign-up', () => {
  // The same password goes into both fields, so a mismatch can never be the reason for a refusal
  // in these tests.
  function fillSignUp(email: string, password: string) {
    auth().signUpEmailController.setText(email);
    auth().passwordController.setText(password);
    auth().confirmPasswordController.setText(password);
  }

  it('creates the account, sends the verification e-mail and starts at the language step', async () => {
    const email = uniqueEmail('signup');
    const bars = snackBars();
    fillSignUp(email, PASSWORD);
    await auth().firebaseEmailSignUpAuth();

    expect(await signIn.emulator.oobCodesFor(email, 'VERIFY_EMAIL')).toHaveLength(1);
    // The two spaces before the address belong to the expected text.
    expect(bars.mock.calls).toEqual([[`Email verify link sent on your mail  ${email}`]]);
    expect(signIn.routeNames()).toEqual(['/chooseLanguage']);
    expect(await SharedPrefs.getToken()).toMatch(/^session-/);
    expect(await SharedPrefs.getPassword()).toBe(PASSWORD);
    const fields = [
      auth().signUpEmailController,
      auth().passwordController,
      auth().confirmPasswordController,
    ];
    expect(fields.map((field) => field.text)).toEqual(['', '', '']);
  });

  // The addresses are functions because the table is built while the tests are being declared; the
  // account for the taken address is created when its test runs. One returns a string and the
  // other a promise, and `await` accepts both.
  it.each([
    ['a weak password', () => uniqueEmail('weak'), '12345', AuthMessages.weakPassword],
    ['a taken address', registered, PASSWORD, AuthMessages.accountExists],
  ])('says so for %s and keeps the form', async (_case, address, password, message) => {
    const email = await address();
    const bars = snackBars();
    fillSignUp(email, password);
    await auth().firebaseEmailSignUpAuth();
    expect(bars.mock.calls).toEqual([[message]]);
    expect(auth().signUpEmailController.text).toBe(email);
    expect(signIn.routeNames()).toEqual(['/splash']);
  });

  it('shows no verification bar and stays when the server sign-in fails', async () => {
    const bars = snackBars();
    await signIn.standIn.control.script(
      { method: 'POST', path: 'auth/googleLogin' },
      { status: 500, json: { message: 'down' } },
    );
    fillSignUp(uniqueEmail('signup.refused'), PASSWORD);
    await auth().firebaseEmailSignUpAuth();
    // The bar about the verification e-mail depends on the server sign-in, so a created account
    // alone does not bring it up.
    expect(bars).not.toHaveBeenCalled();
    expect(await SharedPrefs.getToken()).toBe('');
    expect(signIn.routeNames()).toEqual(['/splash']);
  });
});

describe('forgot password', () => {
  // Builds the stack a user would have, so that going back after a sent e-mail has the sign-in
  // screen to land on.
  beforeEach(() => {
    void Navigation.pushNamed('/signInScreen');
    void Navigation.pushNamed('/forgotPasswordScreen');
  });

  it('sends the reset e-mail to a registered address and goes back to the sign-in screen', async () => {
    const email = await registered();
    const bars = snackBars();
    // The address is passed as an argument; the field is filled so that its emptying can be seen
    // afterwards.
    auth().forgotEmailController.setText(email);
    await auth().firebaseForgotPasswordAuth(email);
    expect(await signIn.emulator.oobCodesFor(email, 'PASSWORD_RESET')).toHaveLength(1);
    expect(bars.mock.calls).toEqual([[`We've sent a verification code to ${email}`]]);
    expect(signIn.routeNames()).toEqual(['/splash', '/signInScreen']);
    expect(auth().forgotEmailController.text).toBe('');
  });

  // The check creates an account under the address with the probe password. For an unregistered
  // address that works, so the account has to be deleted again, or the address would count as
  // taken from then on.
  it('leaves no account behind for an unregistered address, and never logs the probe password', async () => {
    const email = uniqueEmail('Unregistered');
    const bars = snackBars();
    await auth().firebaseForgotPasswordAuth(email);
    expect(bars.mock.calls).toEqual([[AuthMessages.notRegistered]]);
    expect(await signIn.emulator.accountsByEmail(email)).toEqual([]);
    expect(signIn.routeNames()).toEqual(['/splash', '/signInScreen', '/forgotPasswordScreen']);
    expect(loggedText()).not.toContain(PROBE);
  });

  it('deletes the throw-away account also when the first deletion fails', async () => {
    const real = identityPort.get();
    let attempts = 0;
    // The first deletion throws before it reaches the emulator and the second goes through. The
    // count alone would not prove the account is gone, hence the look into the emulator below.
    identityWith({
      deleteCurrentUser: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('network');
        await real.deleteCurrentUser();
      },
    });
    const email = uniqueEmail('retry');
    await auth().firebaseForgotPasswordAuth(email);
    expect(attempts).toBe(2);
    expect(await signIn.emulator.accountsByEmail(email)).toEqual([]);
  });

  it('stays and says so when the reset e-mail cannot be sent', async () => {
    const email = await registered();
    // Everything else still reaches the emulator, so the address is recognised as registered and
    // the failure lies in the sending alone.
    identityWith({ sendPasswordResetEmail: () => Promise.reject(new Error('network')) });
    const bars = snackBars();
    await auth().firebaseForgotPasswordAuth(email);
    expect(bars.mock.calls).toEqual([[messagesEn.resetEmailNotSent]]);
    expect(signIn.routeNames()).toEqual(['/splash', '/signInScreen', '/forgotPasswordScreen']);
    expect(auth().isLoading).toBe(false);
  });
});

describe('e-mail codes', () => {
  it('asks for a code, shows the toast and restarts the countdown', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // '+' and '&' have a meaning in a query string: unescaped, '&' would start a second parameter
    // and '+' would be read as a space.
    await auth().sentOtp('a+b&c@example.com');
    const [request] = await signIn.standIn.control.requests({ path: 'auth/resendOTP' });
    expect(request.query).toEqual([['email', 'a+b&c@example.com']]);
    expect(toast).toHaveBeenCalledWith('Otp send successfully');
    expect(auth().countdown).toBe(90);
    // This test runs on real timers, so the countdown would go on ticking after it ends if it were
    // not closed.
    auth().close();
  });

  it('leaves the countdown alone when the request fails', async () => {
    // Nothing is expected to listen on this port, so the request fails without any answer, unlike
    // the scripted error statuses elsewhere.
    applySettings({ webApiUrl: 'http://127.0.0.1:1/api/' });
    const timer = jest.spyOn(auth(), 'startTimer');
    await auth().sentOtp('x@example.com');
    expect(timer).not.toHaveBeenCalled();
    expect(auth().isLoading).toBe(false);
  });

  // Both statuses count as success, and an empty `data` is enough: the outcome does not depend on
  // the body's content.
  it.each([
    ['200', { status: 200, json: { apiresponse: { data: {} } } }],
    ['201', { status: 201, json: { apiresponse: { data: {} } } }],
  ])('opens the password set-up on %s and empties the code', async (_case, answer) => {
    await signIn.standIn.control.script({ method: 'POST', path: 'auth/verify' }, answer);
    auth().otpController.setText('123456');
    await auth().otpVerify('x@example.com');
    // The set-up screen is added on top of the stack, where a completed sign-in replaces it.
    expect(signIn.routeNames()).toEqual(['/splash', '/setupPasswordScreen']);
    expect(auth().otpController.text).toBe('');
  });

  it('shows the refusal message, with "language" always "en"', async () => {
    // The saved language differs from 'en', so the 'en' in the request cannot have come from the
    // preferences.
    await SharedPrefs.setLanguage('fr');
    const bars = snackBars();
    auth().otpController.setText('000000');
    await auth().otpVerify('x@example.com');
    const [request] = await signIn.standIn.control.requests({ path: 'auth/verify' });
    // The query is compared as a list of pairs, so the order of the parameters is checked along
    // with their values.
    expect(request.query).toEqual([
      ['email', 'x@example.com'],
      ['language', 'en'],
      ['otp', '000000'],
    ]);
    expect(bars.mock.calls).toEqual([['Invalid OTP']]);
    expect(signIn.routeNames()).toEqual(['/splash']);
  });

  // JSON without the expected part still shows a bar, with empty text, while a body that cannot be
  // decoded shows none. The code field is emptied in both cases.
  it.each([
    ['a refusal without "apierror"', { status: 400, json: { message: 'x' } }, [['']]],
    ['a body that is not JSON', { status: 400, text: 'Error' }, []],
  ])('handles %s', async (_case, answer, shown) => {
    await signIn.standIn.control.script({ method: 'POST', path: 'auth/verify' }, answer);
    const bars = snackBars();
    auth().otpController.setText('111111');
    await auth().otpVerify('x@example.com');
    expect(bars.mock.calls).toEqual(shown);
    expect(auth().otpController.text).toBe('');
  });
});
