/*
 * Checks how LoginController registers a device for push messages. A scripted server records the
 * request, so the tests can compare the query, body and headers that arrived. The failure cases
 * then show that the promise still resolves, since addDeviceInfo1 catches and logs the error. The
 * registry is emptied after each test so that no controller passes into the next one.
 */
import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { applySettings } from '@/utils/app_settings';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LoginController } from '../controller/login_controller';

const standIn = setupApiStandIn();

afterEach(() => registry.clear());

function loginController(): LoginController {
  // The current-book controller must exist first.
  registry.put(AddSubjectController, () => new AddSubjectController());
  return new LoginController();
}

describe('LoginController.addDeviceInfo1', () => {
  it('posts the device and its id as query fields with an empty body, the token as stored', async () => {
    await SharedPrefs.saveToken('tok+/=&device');
    // The characters need escaping in a query: a bare "&" would start a new field and a bare "+"
    // would be read as a space.
    const token = 'push:tok/en+with&odd=chars ü';
    await loginController().addDeviceInfo1(token, '9774d56d682e549c');

    const [request] = await standIn.control.requests({ method: 'POST', path: 'user/deviceInfo' });
    expect(request.query).toEqual([
      ['deviceId', '9774d56d682e549c'],
      ['deviceModel', 'android'],
      ['deviceToken', token],
    ]);
    expect(request.body).toBe('');
    expect(request.headers).toMatchObject({ accept: '*/*', authorization: 'tok+/=&device' });
    // An empty body may be sent with a length of 0 or with no length header, so both pass.
    expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('never fails towards the caller on %s', async (_case, answer) => {
    await SharedPrefs.saveToken('tok-1');
    await standIn.control.script({ method: 'POST', path: 'user/deviceInfo' }, answer);
    await expect(loginController().addDeviceInfo1('push', 'id-1')).resolves.toBeUndefined();
  });

  it('never fails towards the caller when the server cannot be reached', async () => {
    // No server answers at this address, so the request itself fails instead of returning a
    // status.
    applySettings({ webApiUrl: 'http://127.0.0.1:1/api/' });
    await expect(loginController().addDeviceInfo1('push', 'id-1')).resolves.toBeUndefined();
  });
});
