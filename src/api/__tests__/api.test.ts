import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setupApiStandIn, serveFiles } from '../testing/api_test_setup';
import { applySettings } from '@/utils/app_settings';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Api } from '../api';
import { requestHeaders } from '../request_context';
import { requestTimeouts } from '../web_request';
import { waitUntil } from '@/testing/wait';

const standIn = setupApiStandIn();
const file = serveFiles({
  'cover.jpg': new Uint8Array([1, 2, 3]),
  'page two.png': new Uint8Array([9]),
});
const api = new Api();

/** A web API that never answers; counts the requests whose connection the app closed. */
function closedEarly(): { url: () => string; closed: () => number } {
  // Both values live in this closure and are filled by the hooks registered below, so the function
  // has to be called while the tests are being declared, not inside one.
  let closed = 0;
  let base = '';
  const server = createServer((_req, res) => {
    // A response also emits 'close' after a normal end. As nothing here calls end(), writableEnded
    // stays false and a lost connection is counted.
    res.on('close', () => {
      if (!res.writableEnded) closed += 1;
    });
  });
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The address is known only after this hook, which is
    // why url is a function and not a string.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => {
    // The order matters: close() waits for open connections to finish, and an unanswered request
    // would hold it up.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return { url: () => base, closed: () => closed };
}
const hung = closedEarly();

/**
 * Insists on exactly one matching request, so a duplicate or a silent re-send fails the test as
 * well as a request that never came.
 */
async function only(method: string, path: string) {
  const requests = await standIn.control.requests({ method, path });
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('Api', () => {
  it('is one shared object', () => {
    expect(new Api()).toBe(api);
  });

  it('joins the base address, the path and the query in insertion order', () => {
    expect(api.getUrl('books', { id: 12 })).toBe(`${standIn.apiUrl}books?id=12`);
    expect(api.getUrl('books', {})).toBe(`${standIn.apiUrl}books`);
    // A Map with z before a shows that the query is not sorted.
    expect(
      api.getUrl(
        'books',
        new Map([
          ['z', 1],
          ['a', 2],
        ]),
      ),
    ).toBe(`${standIn.apiUrl}books?z=1&a=2`);
  });

  it('carries awkward query names and values to the server unchanged', async () => {
    // Each character here has a meaning in an address or needs encoding: a bare & would split the
    // value in two, and a bare # would cut off the rest.
    const value = ' &=#+%é';
    await api.get('comment', { queryData: { storyId: 7, 'a b': value, last: 'x' } });
    const request = await only('GET', 'comment');
    expect(request.query).toEqual([
      ['storyId', '7'],
      ['a b', value],
      ['last', 'x'],
    ]);
  });

  it('sends only the content type without a token, and the stored token as is with one', async () => {
    await expect(requestHeaders('json')).resolves.toEqual({ 'Content-Type': 'application/json' });
    await api.get('books');
    expect((await only('GET', 'books')).headers.authorization).toBeUndefined();
    await SharedPrefs.saveToken('tok-42');
    // Drops the first GET from the record; otherwise the next call to only would find two.
    await standIn.control.clear();
    await api.get('books');
    const request = await only('GET', 'books');
    expect(request.headers.authorization).toBe('tok-42');
    expect(request.headers['content-type']).toBe('application/json');
  });

  // The last column is the exact text sent. A call without bodyData sends the four letters null,
  // also for a delete.
  it.each([
    ['post without body or header', () => api.post('support'), 'POST', 'support', 'null'],
    [
      'post with a body, in UTF-8',
      () => api.post('support', { bodyData: { text: 'Élodie à Noël' } }),
      'POST',
      'support',
      '{"text":"Élodie à Noël"}',
    ],
    [
      'put',
      () => api.put('books/3', { bodyData: { name: 'Anne' } }),
      'PUT',
      'books/3',
      '{"name":"Anne"}',
    ],
    [
      'delete with a query',
      () => api.delete('comment', { queryData: { id: 5 } }),
      'DELETE',
      'comment',
      'null',
    ],
  ])('%s sends the JSON body', async (_name, call, method, path, body) => {
    await call();
    const request = await only(method, path);
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe('application/json');
  });

  // Caller headers replace the whole default set and are not merged into it: the stored token is
  // not sent although one was saved.
  it('uses the caller headers instead of the defaults', async () => {
    await SharedPrefs.saveToken('tok');
    await api.post('contributor', { header: { accept: '*/*' }, queryData: { bookId: 1 } });
    const request = await only('POST', 'contributor');
    expect(request.headers.accept).toBe('*/*');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.query).toEqual([['bookId', '1']]);
  });

  it('fails before sending a body that has no JSON form', async () => {
    // JSON.stringify throws on a BigInt, and the empty record shows that the failure came before
    // any connection.
    await expect(api.post('support', { bodyData: { big: BigInt(1) } })).rejects.toThrow();
    expect(await standIn.control.requests()).toEqual([]);
  });

  it('posts files first, then the fields, with the multipart headers', async () => {
    await SharedPrefs.saveToken('tok-9');
    await SharedPrefs.setLanguage('fr');
    const response = await api.postMultipartRequest(
      'no-such/upload',
      [file('cover.jpg'), file('page%20two.png')],
      { bodyData: { storyId: '4', comment: 'Très bien' }, imageKey: 'images' },
    );
    expect(response.statusCode).toBe(404);
    const request = await only('POST', 'no-such/upload');
    expect(request.headers).toMatchObject({
      accept: '*/*',
      authorization: 'tok-9',
      'accept-language': 'fr',
    });
    // The order of the parts is checked too. The encoded name page%20two.png is sent as it stands,
    // and "Très bien" has 9 characters but 10 bytes, because è takes two in UTF-8.
    expect(request.parts).toEqual([
      { name: 'images', filename: 'cover.jpg', contentType: 'application/octet-stream', size: 3 },
      {
        name: 'images',
        filename: 'page%20two.png',
        contentType: 'application/octet-stream',
        size: 1,
      },
      { name: 'storyId', value: '4', size: 1 },
      { name: 'comment', value: 'Très bien', size: 10 },
    ]);
  });

  it('names the file part "file" and sends an empty Authorization without a token', async () => {
    await api.postMultipartRequest('coverimage', [file('cover.jpg')]);
    const request = await only('POST', 'coverimage');
    // Unlike the JSON calls, which leave the header out without a token, an upload sends it empty.
    expect(request.headers.authorization).toBe('');
    expect(request.parts?.map((part) => part.name)).toEqual(['file']);
  });

  it('fails with the file error before anything is sent when a file cannot be read', async () => {
    // The first file is readable and the second is not, so this also shows that no upload starts
    // before all the files have been read.
    await expect(
      api.postMultipartRequest('coverimage', [file('cover.jpg'), file('missing.jpg')]),
    ).rejects.toThrow(/Cannot read file/);
    expect(await standIn.control.requests()).toEqual([]);
  });

  it('gives up on a slow server after its time-out with the made-up 408 answer', async () => {
    // Reads the shared object's default. The call below uses a separate limit of 300 ms, and the
    // 1,000 ms bound proves it did not wait for the answer due at 1,500 ms.
    expect(api.timeoutMs).toBe(10_000);
    await standIn.control.script({ method: 'GET', path: 'user' }, { delayMs: 1500, json: {} });
    const started = Date.now();
    const response = await new Api(300).get('user');
    expect(response).toEqual({ statusCode: 408, headers: {}, body: 'Error' });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('lets an upload outlast the JSON time-out, and cancels it when its own has passed', async () => {
    // The long limit is shared by the whole module, so it is restored in the finally block even
    // when an expectation fails.
    const saved = requestTimeouts.longMs;
    requestTimeouts.longMs = 800;
    try {
      const path = 'userstory/upload-photo';
      // 400 ms is over the client's own 100 ms but under the long limit of 800 ms, so only an
      // upload that follows the long limit gets its 200.
      await standIn.control.script({ method: 'POST', path }, { delayMs: 400, json: {} });
      const slow = await new Api(100).postMultipartRequest(path, [file('cover.jpg')]);
      expect(slow.statusCode).toBe(200);

      // From here uploads go to the server that never answers, so the long limit of 800 ms has to
      // end them.
      applySettings({ webApiUrl: hung.url() });
      const started = Date.now();
      const cut = await new Api(100).postMultipartRequest(path, [file('cover.jpg')]);
      expect(cut).toEqual({ statusCode: 408, headers: {}, body: 'Error' });
      expect(Date.now() - started).toBeLessThan(1500);
      // The server notices the closed connection a little after the client has its 408, so the
      // count is waited for and not read at once.
      await waitUntil(() => hung.closed() === 1, 'the cancelled upload');
    } finally {
      requestTimeouts.longMs = saved;
    }
  });

  // Tokens that are not sent as a header value. The request still goes out, without Authorization,
  // gets a 401, and the cached token ends up empty.
  it.each([
    ['a very long token', 'x'.repeat(5000)],
    ['a token with a line break', 'tok\r\nX-Injected: 1'],
    ['a token beyond Latin-1', 'tok-€'],
  ])('sends no Authorization for %s', async (_name, token) => {
    await SharedPrefs.saveToken(token);
    await expect(api.get('books')).resolves.toMatchObject({ statusCode: 401 });
    expect((await only('GET', 'books')).headers.authorization).toBeUndefined();
    expect(SharedPrefs.cachedToken).toBe('');
  });

  it('completes with 4xx and 5xx answers, and fails on a transport error', async () => {
    await standIn.control.script({ method: 'GET', path: 'books' }, { status: 500, json: {} });
    await expect(api.get('books')).resolves.toMatchObject({ statusCode: 500, body: '{}' });
    // Nothing is expected to listen on port 1, so the connection is refused; there is no answer to
    // hand back and the call rejects.
    applySettings({ webApiUrl: 'http://127.0.0.1:1/api/' });
    await expect(api.get('books')).rejects.toThrow();
  });

  // Base64 lets the script fix the exact bytes: É is C3 89 in UTF-8 but the single byte C9 in
  // Latin-1, so decoding with the wrong charset changes the text.
  const utf8 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const latin1 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  it.each([
    ['JSON without a charset, as UTF-8', 'application/json', utf8('{"m":"Élodie, prête"}')],
    ['a named UTF-8 charset', 'application/json; charset=utf-8', utf8('{"m":"Élodie, prête"}')],
    [
      'a named Latin-1 charset',
      'application/json; charset=ISO-8859-1',
      latin1('{"m":"Élodie, prête"}'),
    ],
    ['other text without a charset, as Latin-1', 'text/plain', latin1('{"m":"Élodie, prête"}')],
  ])('decodes %s', async (_name, contentType, base64) => {
    await standIn.control.script(
      { method: 'GET', path: 'user' },
      { base64, headers: { 'content-type': contentType } },
    );
    const response = await api.get('user');
    expect(JSON.parse(response.body)).toEqual({ m: 'Élodie, prête' });
  });
});
