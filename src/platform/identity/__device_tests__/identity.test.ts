/*
 * Runs the real `DeviceIdentity` and React Native Firebase's JavaScript layer over a fake native
 * auth module. The fake accepts one account, refuses every new one and logs sign-ins and token
 * requests in `calls`, so the tests can check both what reaches the native side and which error
 * code comes back.
 */
import { provideFirebaseApp } from '@/platform/testing/phone_firebase';
import { provideTurboModule } from '@/platform/testing/phone_native_modules';

const ACCOUNT = { email: 'ada@example.com', password: 'Abcd@123456789' };
const USER = { uid: 'u1', email: ACCOUNT.email, emailVerified: false, providerData: [] };
const calls: unknown[][] = [];

/** A refusal as the native SDK gives it: its code in `userInfo`. */
function refusal(code: string): Error {
  // React Native Firebase builds its own error from `userInfo`: the code 'wrong-password' becomes
  // 'auth/wrong-password', and `toIdentityError` then strips the prefix again.
  return Object.assign(new Error(code), { userInfo: { code, message: `refused: ${code}` } });
}

provideFirebaseApp();
provideTurboModule('NativeRNFBTurboAuth', {
  getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
  // The listeners never report anything, so the signed-in user can only come from the result of a
  // sign-in call.
  addAuthStateListener: () => undefined,
  addIdTokenListener: () => undefined,
  configureAuthDomain: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
  signInWithEmailAndPassword: async (...args: string[]) => {
    calls.push(['signIn', ...args]);
    // The native call gets the app name first, then address and password, so index 2 is the
    // password.
    if (args[2] !== ACCOUNT.password) throw refusal('wrong-password');
    return { user: USER, additionalUserInfo: { isNewUser: false } };
  },
  createUserWithEmailAndPassword: async () => {
    throw refusal('email-already-in-use');
  },
  getIdToken: async (...args: unknown[]) => {
    calls.push(['getIdToken', ...args]);
    return 'id-token';
  },
});
const { DeviceIdentity } =
  jest.requireActual<typeof import('../identity.native')>('../identity.native');
const { loadFirebaseSdk } =
  jest.requireActual<typeof import('../firebase_sdk.native')>('../firebase_sdk.native');

beforeEach(() => {
  calls.length = 0;
});

describe('identity on the phone, over React Native Firebase', () => {
  it('signs in through the native SDK and keeps its user for the token', async () => {
    const identity = new DeviceIdentity();
    // The session lives in the Firebase module, not in `DeviceIdentity`, so this holds only while
    // no earlier test in this file has signed in.
    await expect(identity.currentUser()).resolves.toBeNull();

    await expect(identity.signInWithEmail(ACCOUNT.email, ACCOUNT.password)).resolves.toEqual({
      uid: 'u1',
      email: ACCOUNT.email,
      emailVerified: false,
    });
    await expect(identity.currentUser()).resolves.toMatchObject({ uid: 'u1' });
    await expect(identity.idToken()).resolves.toBe('id-token');
    // `currentUser` adds no entry: it is answered without a native call. The trailing false means
    // that no token refresh is forced.
    expect(calls).toEqual([
      ['signIn', '[DEFAULT]', ACCOUNT.email, ACCOUNT.password],
      ['getIdToken', '[DEFAULT]', false],
    ]);
  });

  it.each([
    [
      'a wrong password',
      (identity: InstanceType<typeof DeviceIdentity>) =>
        identity.signInWithEmail(ACCOUNT.email, 'nope'),
      'wrong-password',
    ],
    [
      'a taken address',
      (identity: InstanceType<typeof DeviceIdentity>) =>
        identity.createAccount(ACCOUNT.email, 'Qwer@123456789'),
      'email-already-in-use',
    ],
  ])('reports %s with the bare code the app reacts to', async (_case, call, code) => {
    await expect(call(new DeviceIdentity())).rejects.toMatchObject({ name: 'IdentityError', code });
  });

  // Covers the variant that imports the SDK statically.
  it("gives Jest the Firebase JS SDK without a dynamic import, in a phone's globals too", async () => {
    await expect(loadFirebaseSdk()).resolves.toHaveProperty('auth');
  });
});
