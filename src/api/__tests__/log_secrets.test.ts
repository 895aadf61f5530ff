import { networkAPICall } from '@/api/network_api_call';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Api } from '../api';
import { ResponseHandler } from '../response_handler';
import { serveFiles, setupApiStandIn } from '../testing/api_test_setup';

const standIn = setupApiStandIn();
const file = serveFiles({ 'photo.jpg': new Uint8Array([1]) });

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
    await networkAPICall.get(`user/deviceInfo?deviceToken=${SECRETS.push}`, auth);
    await networkAPICall.post(
      'subscription/android',
      { purchaseToken: SECRETS.purchase, receipt: SECRETS.receipt, password: SECRETS.password },
      { header: auth },
    );
    await networkAPICall.post('auth/login', JSON.stringify({ password: SECRETS.password }), {
      header: auth,
    });
    const answer = await api.post('auth/googleLogin', { bodyData: { idToken: SECRETS.token } });
    await expect(ResponseHandler.checkResponseError(answer)).rejects.toMatchObject({ code: 418 });

    const text = written.map((args) => args.map(String).join(' ')).join('\n');
    expect(text).toContain('bodyy ');
    expect(text).toContain('productId');
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/SECRET/);
  });
});
