import { routeStack } from '@/framework/app_framework';
import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { emptyUserModel, isSameUser, UserModel } from '@/core/user/user_model';
import { ProfileServices } from '@/module/profile/service/profile_services';
import { userModelCache } from '@/core/user/user_record';
import { signedInSession } from '@/testing/signed_in_session';

const standIn = setupApiStandIn();
/**
 * Set anew before each test, so read it inside a test body; a table built while the tests are
 * being declared would still see the empty text.
 */
let token = '';
const newestRoute = () => routeStack.routes[routeStack.routes.length - 1]?.name;

beforeEach(async () => {
  token = await signedInSession(standIn, 'fr');
});

describe('ProfileServices.getUserData', () => {
  it('fills the cache from GET "user" with the language and the token as stored', async () => {
    // The cache is one module-wide object, so this also shows that no earlier test's user is left
    // in it.
    expect(userModelCache.userId).toBeUndefined();
    await ProfileServices.getUserData();
    expect(ProfileServices.userModel.apiresponse?.data).toMatchObject({ id: 1, name: 'Claire' });
    expect(userModelCache.userId).toBe(1);
    const [sent] = await standIn.control.requests({ path: 'user' });
    expect(sent.headers).toMatchObject({ authorization: token, 'accept-language': 'fr' });
  });

  it('signs out on 401 and leaves the cache alone', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'user' },
      { status: 401, json: { message: 'Unauthorized' }, times: 3 },
    );
    // A 401 completes normally instead of throwing, so the sign-out is seen in the route and the
    // preferences.
    await ProfileServices.getUserData();
    expect(newestRoute()).toBe(RouteNames.loginScreen);
    expect(await SharedPrefs.getToken()).toBe('');
    expect(await SharedPrefs.getBookId()).toBeUndefined();
    expect(ProfileServices.userModel).toEqual(emptyUserModel);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a 401',
      async () => {
        await standIn.control.script(
          { method: 'GET', path: 'user' },
          { status: 401, json: {}, times: 3 },
        );
        await ProfileServices.getUserData();
      },
    ],
    ['a sign-out', () => SharedPrefs.removeData()],
  ])('after %s the previous user is forgotten with the preferences', async (_name, end) => {
    // A record must be loaded first, or the final check would pass without anything having been
    // forgotten.
    await ProfileServices.getUserData();
    expect(userModelCache.userId).toBe(1);
    await end();
    expect(userModelCache.userId).toBeUndefined();
  });

  it.each([
    ['a 500 answer', { status: 500, json: { message: 'Down' } }, 1],
    ['an envelope without data', { json: { apiresponse: { timestamp: 1 } } }, undefined],
  ])('after %s the readers see the user id %p', async (_name, answer, id) => {
    // The first load puts id 1 in the cache. The 500 then skips the replacement and 1 stays, while
    // the envelope without data is accepted and replaces the record, which leaves no id.
    await ProfileServices.getUserData();
    await standIn.control.script({ method: 'GET', path: 'user' }, answer);
    await ProfileServices.getUserData();
    expect(userModelCache.userId).toBe(id);
    expect(newestRoute()).toBe(RouteNames.splash);
  });

  it.each([
    ['not JSON', { text: '<html>' }],
    ['a text id', { json: { apiresponse: { data: { id: '1' }, timestamp: 1 } } }],
  ])('passes on a body that is %s and logs it', async (_name, answer) => {
    await standIn.control.script({ method: 'GET', path: 'user' }, answer);
    // Decoding throws before the cache is replaced, so the empty model stays.
    await expect(ProfileServices.getUserData()).rejects.toThrow();
    expect(ProfileServices.userModel).toEqual(emptyUserModel);
    const lines = (console.log as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0]));
    expect(lines.some((line) => line.startsWith('Discover log In Api Error'))).toBe(true);
  });
});

describe('user record', () => {
  it('writes every key of the user, nulls included, and reads back equal', () => {
    const model = UserModel.fromJson({
      apiresponse: { data: { id: 4, email: 'a@b.test', profileCompleted: true }, timestamp: 9 },
    });
    const json = UserModel.toJson(model);
    // Three fields were given, yet all fifteen of the record are written, the other twelve as
    // null.
    expect(Object.keys((json.apiresponse as { data: object }).data)).toHaveLength(15);
    expect(UserModel.fromJson(json)).toEqual(model);
    expect(UserModel.toJson(emptyUserModel)).toEqual({});
  });

  // Equal ids are not enough: 0 and 0 fail because 0 stands for nobody, while 7 and 7 are both
  // known and match.
  it.each([
    [undefined, undefined, false],
    [0, 0, false],
    [null, 0, false],
    [1, undefined, false],
    [1, 2, false],
    [7, 7, true],
  ])('owner test %p = %p is %p', (a, b, same) => {
    expect(isSameUser(a, b)).toBe(same);
  });
});
