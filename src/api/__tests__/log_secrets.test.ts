/*
 * Runs requests that carry secrets and personal data, captures what reaches the console, and
 * checks that it is masked and kept short. The first test drives both clients through headers,
 * queries, bodies and answers; the second group calls the masking function directly; the third
 * covers lines written by the response check and by the preferences. Console spies stand between
 * the app and the output throughout, so they must be in place before the call that logs.
 */
import { networkAPICall } from '@/api/network_api_call';
import { appLog } from '@/utils/app_log';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Api } from '../api';
import { MAX_LOGGED_BODY, redactBodyText } from '../log_redaction';
import { ResponseHandler } from '../response_handler';
import { serveFiles, setupApiStandIn } from '../testing/api_test_setup';

const standIn = setupApiStandIn();
const file = serveFiles({ 'photo.jpg': new Uint8Array([1]) });

/**
 * The values share one prefix, so the closing pattern check also catches a secret that was cut
 * short and would no longer match in full.
 */
const SECRETS = {
  token: 'SECRET-sign-in-token',
  password: 'SECRET-password',
  cookie: 'SECRET-cookie',
  push: 'SECRET-push-token',
  purchase: 'SECRET-purchase-token',
  receipt: 'SECRET-receipt',
};

describe('the request log', () => {
  it('never holds a token, password, cookie, purchase token or receipt', async () => {
    const written: unknown[][] = [];
    // All five console levels are captured, so a secret cannot slip by on a level other than log.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void written.push(args));
    }
    await SharedPrefs.saveToken(SECRETS.token);
    const api = new Api();
    const auth = { Authorization: SECRETS.token, Cookie: `session=${SECRETS.cookie}` };
    const purchase = {
      productId: 'add_20_photos',
      purchaseToken: SECRETS.purchase,
      verificationData: { serverVerificationData: SECRETS.receipt },
    };
    // Here the secret is in the answer, not in the request. It is meant for the googleLogin call
    // further down, and 418 makes the response check reject it.
    await standIn.control.script(
      { method: 'POST', path: 'auth/googleLogin' },
      { status: 418, json: { token: SECRETS.token, message: 'teapot' } },
    );

    await api.get('user', { queryData: { deviceToken: SECRETS.push } });
    await api.post('subscription/android', { bodyData: purchase });
    await api.post('user/update', { header: auth, bodyData: { password: SECRETS.password } });
    await api.put('user', { bodyData: { newPassword: SECRETS.password } });
    await api.delete('user', { header: auth });
    await api.postMultipartRequest('coverimage', [file('photo.jpg')], {
      bodyData: { fcmToken: SECRETS.push },
    });
    // The push token is part of the path text here, not a separate query object as in the first
    // call, so masking has to find it inside an address.
    await networkAPICall.get(`user/deviceInfo?deviceToken=${SECRETS.push}`, auth);
    await networkAPICall.post(
      'subscription/android',
      { purchaseToken: SECRETS.purchase, receipt: SECRETS.receipt, password: SECRETS.password },
      { header: auth },
    );
    // The body is already JSON text, while the call before passes an object, which this client
    // sends as form fields; the two need different masking.
    await networkAPICall.post('auth/login', JSON.stringify({ password: SECRETS.password }), {
      header: auth,
    });
    const answer = await api.post('auth/googleLogin', { bodyData: { idToken: SECRETS.token } });
    await expect(ResponseHandler.checkResponseError(answer)).rejects.toMatchObject({ code: 418 });

    const text = written.map((args) => args.map(String).join(' ')).join('\n');
    // These two checks guard against an empty result: if nothing were logged, the checks for
    // missing secrets would pass without proving anything.
    expect(text).toContain('bodyy ');
    expect(text).toContain('productId');
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/SECRET/);
  });
});

describe('logged bodies', () => {
  const userRecord = {
    apiresponse: {
      data: { id: 4, email: 'claire@example.test', name: 'Claire', surname: 'Martin' },
      timestamp: 1,
    },
  };

  // A string is compared exactly and a pattern is matched. Bodies with a user record are replaced
  // by a size note, while others keep their shape: emailId becomes *** and the name Paul stays.
  it.each<[string, unknown, string | RegExp]>([
    ['a user record', userRecord, /^\(a user record, \d+ characters\)$/],
    [
      'a step answer with its user details',
      { apiresponse: { data: { userStep: {}, userDetails: { email: 'c@example.test' } } } },
      /^\(a user record, \d+ characters\)$/,
    ],
    [
      'a typed e-mail',
      { emailId: 'paul@example.test', name: 'Paul' },
      '{"emailId":"***","name":"Paul"}',
    ],
    [
      'an address inside a text',
      { message: 'write to paul@example.test' },
      '{"message":"write to ***"}',
    ],
    [
      'a purchase token',
      { purchaseToken: 'abc', productId: 'x' },
      '{"purchaseToken":"***","productId":"x"}',
    ],
  ])('shows %s safely', (_name, body, expected) => {
    const shown = redactBodyText(JSON.stringify(body));
    if (typeof expected === 'string') expect(shown).toBe(expected);
    else expect(shown).toMatch(expected);
  });

  // In form fields the @ arrives as %40, so the address has to be recognised in its encoded form
  // too.
  it.each([
    ['form fields', 'email=paul%40example.test&topic=help', 'email=***&topic=help'],
    ['plain text', 'Error for paul@example.test', 'Error for ***'],
  ])('masks e-mail addresses in %s', (_name, text, expected) => {
    expect(redactBodyText(text)).toBe(expected);
  });

  it('cuts a long body and says its size', () => {
    // The text is 5,000,027 characters long: 5,000,000 in the value and 27 around it. The note at
    // the end takes 22, which the allowance of 40 covers.
    const big = JSON.stringify({ apiresponse: { data: 'x'.repeat(5_000_000) } });
    const shown = redactBodyText(big);
    expect(shown.length).toBeLessThan(MAX_LOGGED_BODY + 40);
    expect(shown).toMatch(new RegExp(`… \\(${big.length} characters\\)$`));
  });

  it('logs the status and size of an upload answer that carries the user record', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await standIn.control.script({ method: 'POST', path: 'coverimage' }, { json: userRecord });
    await new Api().postMultipartRequest('coverimage', [file('photo.jpg')]);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toContainEqual(
      expect.stringMatching(/^Post multipart request 200 {2}\(a user record, \d+ characters\)$/),
    );
    expect(lines.join('\n')).not.toContain('claire@example.test');
  });
});

describe('every log line', () => {
  const huge = 'x'.repeat(3_000_000);
  // Failures are swallowed because only the lines matter. Spying on a method that is already spied
  // on returns the same mock, so a second call within one test also returns the lines of the
  // first.
  const loggedLines = async (act: () => Promise<unknown>): Promise<string[]> => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act().catch(() => undefined);
    return log.mock.calls.map(([line]) => String(line));
  };

  // One message tests the masking, the other the cutting; each goes through both a 500 and a 404.
  it.each([
    ['a server message with an address', `write to ann@example.test ${'y'.repeat(10)}`],
    ['a 3 MB server message', huge],
  ])('of the response check is masked and cut: %s', async (_name, message) => {
    for (const status of [500, 404]) {
      await standIn.control.script({ method: 'GET', path: 'user' }, { status, json: { message } });
      const lines = await loggedLines(async () => {
        const answer = await new Api().get('user');
        // Callers write the failure's text form, "500 : No Tag : <message>".
        await ResponseHandler.checkResponseError(answer).catch((error: unknown) => {
          appLog(String(error));
        });
      });
      expect(lines.join('\n')).not.toContain('ann@example.test');
      expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2100);
    }
  });

  it('of the preferences shown at start is cut', async () => {
    // The stored name is 3,000,000 characters long, so the line must end with the size note and
    // stay below the limit.
    await SharedPrefs.setBookName(huge);
    const lines = await loggedLines(async () => SharedPrefs.logAllData());
    const line = lines.find((entry) => entry.includes('bookName'));
    expect(line).toMatch(/… \(\d+ characters\)$/);
    expect(line!.length).toBeLessThan(2100);
  });
});
