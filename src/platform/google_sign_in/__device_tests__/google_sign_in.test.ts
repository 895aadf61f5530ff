import { provideTurboModule } from '@/platform/testing/phone_native_modules';

const calls: unknown[][] = [];
let signInAnswer: object | Error = { user: { id: 'g-1', email: 'anne@example.org' } };
let playServices: boolean | Error = true;
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
provideTurboModule('RNGoogleSignin', {
  getConstants: () => ({
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
    BUTTON_SIZE_ICON: 0,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 2,
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
  }),
  configure: async (options: unknown) => void calls.push(['configure', options]),
  playServicesAvailable: async (showDialog: boolean) => {
    calls.push(['playServices', showDialog]);
    if (playServices instanceof Error) throw playServices;
    return playServices;
  },
  signIn: async () => {
    if (signInAnswer instanceof Error) throw signInAnswer;
    return signInAnswer;
  },
  getTokens: async () => ({ idToken: 'id-token', accessToken: 'access-token' }),
  hasPreviousSignIn: () => true,
  signOut: async () => void calls.push(['signOut']),
});
const { DeviceGoogleSignIn } = jest.requireActual<typeof import('../google_sign_in.native')>(
  '../google_sign_in.native',
);

beforeEach(() => {
  calls.length = 0;
});

describe('Google sign-in on the phone', () => {
  it('configures once with the web client, checks Play services and yields the tokens', async () => {
    const google = new DeviceGoogleSignIn('web-client.apps.googleusercontent.com');
    await expect(google.signIn()).resolves.toEqual({
      kind: 'signedIn',
      tokens: { idToken: 'id-token', accessToken: 'access-token' },
    });
    await expect(google.isSignedIn()).resolves.toBe(true);
    await google.signOut();
    expect(calls).toEqual([
      ['configure', { webClientId: 'web-client.apps.googleusercontent.com' }],
      ['playServices', true],
      ['signOut'],
    ]);
  });

  it('says cancelled when the account chooser is closed', async () => {
    signInAnswer = coded('12501', 'Sign in action cancelled');
    await expect(new DeviceGoogleSignIn('').signIn()).resolves.toEqual({ kind: 'cancelled' });
    expect(calls[0]).toEqual(['configure', { webClientId: undefined }]);
  });

  it('passes a phone without Play services on', async () => {
    playServices = coded('PLAY_SERVICES_NOT_AVAILABLE', 'Play services not available');
    await expect(new DeviceGoogleSignIn('web').signIn()).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
    });
  });
});
