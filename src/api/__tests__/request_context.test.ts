import { routeStack } from '@/framework/app_framework';
import { SharedPrefs } from '@/utils/shared_prefs';
import { plainWebApiRequest } from '../plain_web_api_request';
import {
  envelopeOf,
  handleExpiredToken,
  isSuccess,
  parseWholeId,
  requestHeaders,
  type HeaderSet,
} from '../request_context';
import { setupApiStandIn } from '../testing/api_test_setup';

const standIn = setupApiStandIn();

describe('parseWholeId', () => {
  // A text counts only when it is all digits, so forms that Number would accept, such as ' 12',
  // '1e3' and '0x1A', give undefined, while '007' gives 7. 9007199254740991 is the largest safe
  // integer; '9007199254740993' would become 9007199254740992 as a double, so it is refused rather
  // than silently changed.
  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    [' 12', undefined],
    ['12 ', undefined],
    ['+12', undefined],
    ['1e3', undefined],
    ['12.0', undefined],
    ['-1', undefined],
    ['0x1A', undefined],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [12, 12],
    [0, 0],
    [12.5, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [2 ** 53, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(parseWholeId(value)).toBe(expected);
  });
});

describe('envelopeOf', () => {
  // An object under data comes back as data and a list as dataArray. A field of the wrong type is
  // dropped, so data 'x' with timestamp '5' leaves {}, whereas a missing or non-object envelope
  // gives undefined.
  it.each([
    [
      'an object',
      { apiresponse: { data: { id: 1 }, timestamp: 5 } },
      { data: { id: 1 }, timestamp: 5 },
    ],
    ['a list', { apiresponse: { data: [1, 2] } }, { dataArray: [1, 2] }],
    ['no data', { apiresponse: { timestamp: 5 } }, { timestamp: 5 }],
    ['a text as data', { apiresponse: { data: 'x', timestamp: '5' } }, {}],
    ['no envelope', { message: 'Nope' }, undefined],
    ['an envelope that is a list', { apiresponse: [] }, undefined],
    ['no object at all', [1], undefined],
    ['null', null, undefined],
  ])('reads %s', (_name, json, expected) => {
    expect(envelopeOf(json)).toEqual(expected);
  });
});

describe('isSuccess', () => {
  // 204 is in the 2xx range but does not count as a success.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [401, false],
    [500, false],
  ])('%i is a success: %s', (statusCode, expected) => {
    expect(isSuccess({ statusCode })).toBe(expected);
  });
});

describe('requestHeaders', () => {
  beforeEach(async () => {
    await SharedPrefs.saveToken('Bearer abc');
    await SharedPrefs.setLanguage('fr');
  });

  it.each<[HeaderSet, Record<string, string>]>([
    ['json', { 'content-type': 'application/json', authorization: 'Bearer abc' }],
    ['tokenAndLanguage', { authorization: 'Bearer abc', 'accept-language': 'fr' }],
    ['acceptAnyWithToken', { accept: '*/*', authorization: 'Bearer abc', 'accept-language': 'fr' }],
    ['acceptWithToken', { accept: '*/*', authorization: 'Bearer abc' }],
  ])('%s reaches the web API as its headers', async (set, expected) => {
    await plainWebApiRequest('GET', 'books', { headers: await requestHeaders(set) });
    const [request] = await standIn.control.requests({ path: 'books' });
    // The received request may also carry headers added on the way, so this match is loose;
    // comparing the names below proves that the set itself holds nothing more.
    expect(request.headers).toMatchObject(expected);
    const sent = Object.keys(await requestHeaders(set)).map((name) => name.toLowerCase());
    expect(sent.sort()).toEqual(Object.keys(expected).sort());
  });

  it('json leaves the token out while none is stored; the others send it empty', async () => {
    await SharedPrefs.removeData();
    expect(await requestHeaders('json')).toEqual({ 'Content-Type': 'application/json' });
    expect(await requestHeaders('acceptWithToken')).toEqual({ accept: '*/*', Authorization: '' });
  });
});

describe('handleExpiredToken', () => {
  beforeEach(async () => {
    await SharedPrefs.saveToken('Bearer abc');
    await SharedPrefs.setBookId('7');
  });

  async function answered(status: number) {
    // The answer has to be scripted before the request that consumes it is sent.
    await standIn.control.script({ method: 'GET', path: 'user' }, { status, json: {} });
    return plainWebApiRequest('GET', 'user', { headers: await requestHeaders('json') });
  }

  // The sign-in screen opens in both cases. After clearing, the token reads as '' but the book id
  // as undefined.
  it.each([
    [true, '', undefined],
    [false, 'Bearer abc', '7'],
  ])(
    'on 401 with clearPreferences %s opens the sign-in screen; token %p, book %p',
    async (clearPreferences, token, bookId) => {
      const handled = await handleExpiredToken(await answered(401), { clearPreferences });
      expect(handled).toBe(true);
      expect(routeStack.newest()?.name).toBe('/loginScreen');
      expect(await SharedPrefs.getToken()).toBe(token);
      expect(await SharedPrefs.getBookId()).toBe(bookId);
    },
  );

  it.each([200, 403, 500])('leaves %i to the caller and keeps everything', async (status) => {
    // Clearing is asked for here so that a status handled by mistake would show up as a lost
    // token.
    const handled = await handleExpiredToken(await answered(status), { clearPreferences: true });
    expect(handled).toBe(false);
    expect(routeStack.newest()?.name).toBe('/splash');
    expect(await SharedPrefs.getToken()).toBe('Bearer abc');
  });
});
