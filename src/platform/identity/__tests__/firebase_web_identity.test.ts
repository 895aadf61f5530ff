/*
 * Exercises the identity client behind `identityPort` against a running Auth emulator. The client
 * makes the calls under test, while the `emulator` helper plays the outside world: it reads the
 * codes sent by e-mail, opens links, creates accounts in advance and looks up what is left. Each
 * test uses fresh addresses, so accounts from one cannot collide with those of another.
 */
import { identityPort } from '@/platform/identity';
import { IdentityError } from '@/platform/identity/identity_error';
import { emulatorGoogleIdToken } from '@/platform/google_sign_in/google_sign_in_stand_in';
import { setupIdentityEmulator, uniqueEmail } from '@/platform/testing/identity_emulator';

const emulator = setupIdentityEmulator();
const PASSWORD = 'Secret#123';

/**
 * Returns the code of an `IdentityError` and rethrows any other error, so an unrelated failure is
 * not mistaken for an expected one. The final throw stands outside the try, so an unexpected
 * success fails the test too.
 */
async function failureCode(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    if (error instanceof IdentityError) return error.code;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('the identity service in the web build and tests', () => {
  it('creates an account, sends its verification e-mail and sees it verified after the link', async () => {
    const identity = identityPort.get();
    const email = uniqueEmail('signup');
    const user = await identity.createAccount(email, PASSWORD);
    expect(user).toMatchObject({ email, emailVerified: false });
    await identity.sendEmailVerification();
    const [code] = await emulator.oobCodesFor(email, 'VERIFY_EMAIL');
    await emulator.openLink(code.oobLink);
    // Opening the link changes the account on the server only; the user object held by the SDK
    // learns of it through a reload.
    expect(await identity.reloadCurrentUser()).toMatchObject({ email, emailVerified: true });
    expect((await identity.idToken()).length).toBeGreaterThan(20);
  });

  it('reports the service codes the screens react to', async () => {
    const identity = identityPort.get();
    const email = uniqueEmail('codes');
    // Created through the helper, since `identity.createAccount` would sign the user in and the
    // last check needs nobody signed in.
    await emulator.createAccount(email, PASSWORD);
    expect(await failureCode(identity.signInWithEmail(email, 'Wrong#1234'))).toBe('wrong-password');
    expect(await failureCode(identity.signInWithEmail(uniqueEmail('none'), PASSWORD))).toBe(
      'user-not-found',
    );
    expect(await failureCode(identity.createAccount(email, PASSWORD))).toBe('email-already-in-use');
    expect(await failureCode(identity.createAccount(uniqueEmail('weak'), '123'))).toBe(
      'weak-password',
    );
    expect(await failureCode(identity.idToken())).toBe('no-current-user');
  });

  it('signs in with a Google credential, deletes the user and signs out', async () => {
    const identity = identityPort.get();
    const email = uniqueEmail('google');
    // The unsigned ID token alone makes the credential; its `sub` is derived from the address, as
    // 'google-' plus the address in lower case.
    const user = await identity.signInWithGoogle({
      idToken: emulatorGoogleIdToken({ email }),
      accessToken: null,
    });
    expect(user.email).toBe(email);
    expect(await identity.currentUser()).toMatchObject({ email });
    await identity.deleteCurrentUser();
    expect(await emulator.accountsByEmail(email)).toEqual([]);
    // Deleting the user already ends the Firebase session, so this sign-out runs without a user
    // and must still succeed.
    await identity.signOut();
    expect(await identity.currentUser()).toBeNull();
  });

  it('sends the password-reset e-mail', async () => {
    const email = uniqueEmail('reset');
    await emulator.createAccount(email, PASSWORD);
    await identityPort.get().sendPasswordResetEmail(email);
    expect(await emulator.oobCodesFor(email, 'PASSWORD_RESET')).toHaveLength(1);
  });
});
