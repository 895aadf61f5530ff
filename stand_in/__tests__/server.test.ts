import { convertedName } from '../conversion/converted_address';
import { createControlClient } from '../control_client';
import { httpRequest, type HttpCall } from '../http_client';
import { startStandIn } from '../server';
import { defineSlice } from '../state';
import { setupStandIn } from '../test_helper';

const standIn = setupStandIn();

const api = (path: string, call?: HttpCall) => httpRequest(standIn.apiUrl + path, call);
const conversion = (path: string, call?: HttpCall) =>
  httpRequest(standIn.conversionUrl + path, call);

const BOUNDARY = 'stand-in-boundary';

/** A multipart POST as the app sends it: text fields, then an optional FILE part. */
function multipart(
  fields: Record<string, string>,
  file?: { name: string; bytes: Buffer },
): HttpCall {
  // Each string becomes UTF-8 bytes and the file stays a raw buffer; joining everything as text
  // would corrupt binary content.
  const chunks: Buffer[] = Object.entries(fields).map((field) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field[0]}"\r\n\r\n${field[1]}\r\n`,
    ),
  );
  if (file) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="FILE"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: Buffer.concat(chunks),
  };
}

/**
 * Uploads a one-byte segment without a cookie and returns the id that forms part of the published
 * address.
 */
const uploadSegment = async (name: string): Promise<string> => {
  const answer = await conversion(
    'api/add/',
    multipart({ TO: 'mp3' }, { name, bytes: Buffer.from([1]) }),
  );
  return (answer.json() as { fileId: string }).fileId;
};

/**
 * Gives the local date as ddmmyy, the form used in published addresses: 5 March 2031 becomes
 * "05/03/31", then "050331". `setDate` rolls over month ends, so an offset of 1 on the 31st gives
 * the first of the next month.
 */
const dayStampFromToday = (offsetDays = 0): string => {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  return date
    .toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: '2-digit' })
    .replaceAll('/', '');
};

describe('scripted answers', () => {
  // The rows cover the kinds of body: JSON, text with its own type, JSON `null`, and none. `json:
  // null` counts as a body and is sent as the four characters `null`, whereas leaving out both
  // `json` and `text` sends nothing and sets no content type.
  it.each([
    {
      answer: { status: 409, json: { message: 'taken' } },
      contentType: 'application/json; charset=utf-8',
      body: '{"message":"taken"}',
    },
    {
      answer: { status: 200, text: 'Error', headers: { 'Content-Type': 'text/html' } },
      contentType: 'text/html',
      body: 'Error',
    },
    {
      answer: { status: 500, json: null },
      contentType: 'application/json; charset=utf-8',
      body: 'null',
    },
    { answer: { status: 502 }, contentType: undefined, body: '' },
  ])(
    'serves $answer.status with its own body and headers',
    async ({ answer, contentType, body }) => {
      await standIn.control.script({ method: 'GET', path: 'user' }, answer);

      const response = await api('user');

      expect(response.status).toBe(answer.status);
      expect(response.headers['content-type']).toBe(contentType);
      expect(response.headers['access-control-allow-origin']).toBe('*');
      expect(response.text()).toBe(body);
    },
  );

  it('serves queued answers in order, each its number of times, then the normal handler', async () => {
    const target = { method: 'GET', path: 'api/add/', service: 'conversion' as const };
    // Two uses of the first answer and one of the second serve calls 1 to 3 as 401, 401, 200. Call
    // 4 finds the queue empty, and the cookie shows that the real handler answered it.
    await standIn.control.script(target, { status: 401, times: 2 });
    await standIn.control.script(target, { status: 200, text: 'second' });

    const answers = [];
    // The calls run one after another because each takes the next queued answer; sent in parallel,
    // their order would not be certain.
    for (let call = 0; call < 3; call += 1) answers.push(await conversion('api/add/'));
    const fallback = await conversion('api/add/');

    expect(answers.map((answer) => `${answer.status} ${answer.text()}`)).toEqual([
      '401 ',
      '401 ',
      '200 second',
    ]);
    expect(fallback.headers['set-cookie']).toMatch(/^conversion_session=/);
  });

  it('answers only the method and service it was queued for', async () => {
    // A target without a service means the API. The conversion POST therefore gets its own
    // handler's 400 and leaves the script in the queue, as does the GET, so the last call still
    // receives the 201.
    await standIn.control.script({ method: 'POST', path: 'api/add/' }, { status: 201 });

    expect((await conversion('api/add/', { method: 'POST' })).status).toBe(400);
    expect((await api('api/add/')).status).toBe(404);
    expect((await api('api/add/', { method: 'POST' })).status).toBe(201);
  });

  it('keeps an answer queued for a token for the requests that carry it', async () => {
    const [a, b] = [await standIn.control.session(), await standIn.control.session()];
    await standIn.control.script({ method: 'GET', path: 'user', token: a.token }, { status: 503 });
    const as = (token: string) => api('user', { headers: { authorization: token } });

    // The other token asks first, which proves that its request neither receives the queued answer
    // nor uses it up.
    expect((await as(b.token)).status).toBe(200);
    expect((await as(a.token)).status).toBe(503);
    expect((await as(a.token)).status).toBe(200);
  });

  it('holds a delayed answer back while the request is already recorded', async () => {
    await standIn.control.script({ method: 'POST', path: 'userstory/add-v1' }, { delayMs: 400 });
    const started = Date.now();

    const answer = api('userstory/add-v1', { method: 'POST', body: '{}' });
    // Long enough for the request to arrive, yet well inside the 400 ms delay, so the log is read
    // while the answer is still held back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const seenWhilePending = await standIn.control.requests({ path: 'userstory/add-v1' });
    await answer;

    expect(seenWhilePending).toHaveLength(1);
    // The 10 ms of slack allow for timers and clocks that round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('drops the connection of a request queued to be dropped, then answers normally', async () => {
    await standIn.control.script({ method: 'GET', path: 'user' }, { drop: true });

    await expect(api('user')).rejects.toThrow();
    // Any status will do here. What counts is that the call resolves, so the drop applied to one
    // request.
    expect((await api('user')).status).not.toBe(0);
  });

  // Each row has one invalid value and a pattern for the reason. The control route sends the
  // parser's message with a 400, and the client must turn that into a rejection that still carries
  // it, so a test with a mistyped script fails at the script.
  it.each([
    [{ method: 'GET', path: '/user' }, {}, /leading "\/"/],
    [{ method: 'GET', path: 'user' }, { drop: 'yes' }, /drop/],
    [{ method: 'GET', path: 'user', service: 'mail' }, {}, /service/],
    [{ method: 'GET', path: 'user' }, { status: 42 }, /status/],
    [{ method: 'GET', path: 'user' }, { times: 0 }, /times/],
    [{ method: 'GET', path: 'user' }, { headers: { retry: 3 } }, /headers/],
  ])('rejects the unusable script %j %j', async (target, answer, reason) => {
    // Deliberately ill-typed: the control surface must check what arrives over HTTP.
    const script = standIn.control.script(target as never, answer as never);

    await expect(script).rejects.toThrow(reason);
  });
});

describe('recorded requests', () => {
  it('keeps query pairs in order and decoded, headers lower-cased and the parsed body', async () => {
    // The key `b` appears twice, with `a` between, so a map by name would lose both a value and
    // the order. The encoded value holds characters that would split the query if it were decoded
    // before being cut into pairs.
    await api(`userstory?b=2&a=1&b=3&q=${encodeURIComponent(' &=+é')}`, {
      method: 'DELETE',
      headers: {
        Authorization: 'token-1',
        'Accept-Language': 'fr',
        'Content-Type': 'application/json',
      },
      body: 'null',
    });

    const [recorded] = await standIn.control.requests();

    expect(recorded).toMatchObject({
      service: 'api',
      method: 'DELETE',
      path: 'userstory',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
        ['q', ' &=+é'],
      ],
      headers: { authorization: 'token-1', 'accept-language': 'fr' },
      body: 'null',
      json: null,
    });
  });

  // `%2B` must decode to a plus sign; a bare `+` in a form body would stand for a space.
  it('keeps form fields and leaves out json for a body that is not JSON', async () => {
    await api('auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=a%2Bb%40x.fr&lang=fr',
    });

    const [recorded] = await standIn.control.requests();

    expect(recorded.form).toEqual([
      ['email', 'a+b@x.fr'],
      ['lang', 'fr'],
    ]);
    // Stricter than comparing with undefined: the key itself must be absent, because a present
    // `json` of null means that the body was the JSON value `null`.
    expect(recorded).not.toHaveProperty('json');
  });

  it('describes multipart parts, including a file holding line breaks and dashes', async () => {
    // These bytes imitate multipart syntax without containing the real boundary. A parser that
    // cuts at any line starting with dashes, or trims the file's own final line break, would
    // report a wrong size.
    const bytes = Buffer.from('\r\n--other\r\n\r\nbinary--\r\n');

    await conversion(
      'api/add/',
      multipart({ TO: 'mp3', note: 'première' }, { name: 'seg 1.m4a', bytes }),
    );
    const [recorded] = await standIn.control.requests({ service: 'conversion' });

    // Multipart content is described by its parts instead of being kept as text. Sizes count
    // bytes, not characters: "première" has 8 characters, but its "è" takes two bytes, which makes
    // 9.
    expect(recorded.body).toBe('');
    expect(recorded.parts).toEqual([
      { name: 'TO', value: 'mp3', size: 3 },
      { name: 'note', value: 'première', size: 9 },
      {
        name: 'FILE',
        filename: 'seg 1.m4a',
        contentType: 'application/octet-stream',
        size: bytes.length,
      },
    ]);
  });

  it('lists only service calls, filters them and forgets them on clear', async () => {
    await api('books');
    await api('books', { method: 'OPTIONS' });
    await api('books/7', { method: 'PUT' });
    await conversion('api/add/');

    const summary = async (filter?: Parameters<typeof standIn.control.requests>[0]) =>
      (await standIn.control.requests(filter)).map(
        ({ service, method, path }) => `${service} ${method} ${path}`,
      );

    // Four service calls were sent but three are listed, as the preflight is left out. The control
    // client's own requests do not show up either, so reading the log does not change it.
    expect(await summary()).toEqual([
      'api GET books',
      'api PUT books/7',
      'conversion GET api/add/',
    ]);
    // The path filter matches the whole path, so `books` leaves out `books/7`. The method filter
    // ignores case.
    expect(await summary({ path: 'books' })).toEqual(['api GET books']);
    expect(await summary({ method: 'put' })).toEqual(['api PUT books/7']);
    expect(await summary({ service: 'conversion' })).toEqual(['conversion GET api/add/']);

    await standIn.control.clear();
    expect(await summary()).toEqual([]);
  });
});

describe('CORS', () => {
  it.each(['api/user', 'conversion/api/add/', '__control/requests'])(
    'answers the preflight of %s',
    async (path) => {
      // The answer must repeat the requested header list exactly, and this holds for the control
      // address as well as for both services.
      const response = await httpRequest(standIn.server.url + path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
        },
      });

      expect(response.status).toBe(204);
      // A page's origin is echoed with credentials allowed: the browser sends the conversion cookie.
      expect(response.headers).toMatchObject({
        'access-control-allow-origin': 'http://localhost:8081',
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers': 'authorization,accept-language,content-type',
        'access-control-allow-methods': expect.stringContaining('POST'),
      });
    },
  );

  it('allows and exposes headers on ordinary answers', async () => {
    const response = await conversion('api/add/');

    // No `Origin` was sent, so the wildcard applies. Browsers refuse a wildcard on requests with
    // credentials, which is why an origin is echoed when there is one.
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': expect.stringMatching(/Authorization.*Accept-Language/),
      'access-control-expose-headers': '*',
    });
  });
});

describe('unknown addresses', () => {
  // The trailing slash belongs to the conversion path: without it the address is unknown and gives
  // 404. With it the path exists, so an unsupported method gives 405.
  it.each([
    ['api/no/such/path', 'GET', 404, 'Not found'],
    ['nothing-here', 'GET', 404, 'Not found'],
    ['conversion/api/add', 'GET', 404, 'Not found'],
    ['conversion/api/add/', 'PUT', 405, 'Method not allowed'],
  ])('%s %s answers %i with the error body', async (path, method, status, message) => {
    const response = await httpRequest(standIn.server.url + path, { method });

    expect(response.status).toBe(status);
    expect(response.json()).toEqual({
      description: expect.any(String),
      message,
      status,
      timestamp: expect.any(Number),
    });
    // `expect.any(Number)` would also accept a fraction, so whole numbers are checked separately.
    expect(Number.isInteger((response.json() as { timestamp: number }).timestamp)).toBe(true);
  });
});

describe('reset', () => {
  it('seeds each slice afresh after a reset', () => {
    // A slice is defined by a function, not a value. The test changes the array in place, so a
    // reset that reused the first seed object would still show "changed".
    const slice = defineSlice(() => ({ names: ['seeded'] }));
    const { state } = standIn.server;
    state.get(slice).names.push('changed');

    state.reset();

    expect(state.get(slice).names).toEqual(['seeded']);
  });

  it('forgets converted files and queued answers over the control surface', async () => {
    const fileId = await uploadSegment('a.m4a');
    // No handler serves this path, so a script that survived the reset would show as 200 instead
    // of 404.
    await standIn.control.script({ method: 'GET', path: 'no-such/resource' }, { status: 200 });

    await standIn.control.reset();

    expect(
      (await conversion(`upload/converter/${dayStampFromToday()}/${fileId}/a.mp3`)).status,
    ).toBe(404);
    expect((await api('no-such/resource')).status).toBe(404);
  });
});

describe('conversion service', () => {
  it('converts a segment behind a cookie and publishes it at the address formed from its answer', async () => {
    // Chosen to expose text handling: 0 and 255 do not survive as plain text, and 13, 10, 45, 45
    // are the line break and dashes that begin a multipart delimiter.
    const bytes = Buffer.from([0, 255, 13, 10, 45, 45, 7]);

    const cookieAnswer = await conversion('api/add/');
    // Attributes follow the first semicolon of `Set-Cookie`; a client sends back just the name and
    // value before it.
    const cookie = (cookieAnswer.headers['set-cookie'] ?? '').split(';')[0];
    const upload = multipart({ TO: 'mp3' }, { name: 'Story-1A.M4A.m4a', bytes });
    const uploaded = await conversion('api/add/', {
      ...upload,
      headers: { ...upload.headers, Cookie: cookie },
    });
    const { fileId } = uploaded.json() as { fileId: string };
    // The address is put together from the day stamp, the returned id and the converted name.
    // "Story-1A.M4A.m4a" loses its lower-case ".m4a", is then lower-cased and gains ".mp3".
    const copy = await conversion(
      `upload/converter/${dayStampFromToday()}/${fileId}/story-1a.m4a.mp3`,
    );

    expect(cookie).toMatch(/^conversion_session=\w+$/);
    expect(uploaded.status).toBe(200);
    expect(copy.status).toBe(200);
    expect(copy.headers['content-type']).toBe('audio/mpeg');
    expect(copy.body).toEqual(bytes);
    const recorded = await standIn.control.requests({ service: 'conversion', method: 'POST' });
    expect(recorded[0].headers.cookie).toBe(cookie);
  });

  it('gives every upload its own file id', async () => {
    const ids = [await uploadSegment('a.m4a'), await uploadSegment('b.m4a')];

    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['a wrong target format', multipart({ TO: 'wav' }, { name: 'a.m4a', bytes: Buffer.from([1]) })],
    ['no FILE part', multipart({ TO: 'mp3', FILE: 'not a file' })],
    ['a body that is not multipart', { method: 'POST', body: 'TO=mp3' }],
  ])('refuses an upload with %s', async (_case, call) => {
    expect((await conversion('api/add/', call)).status).toBe(400);
  });

  // The file is uploaded as "Seg.m4a", so its published name is "seg.mp3". A stamp one day ahead
  // is accepted, which lets a file uploaded just before midnight be fetched with the new day's
  // stamp; one day behind is refused.
  it.each([
    ['the next day', 1, 'seg.mp3', 200],
    ['the previous day', -1, 'seg.mp3', 404],
    ['the name with its case kept', 0, 'Seg.mp3', 404],
    ['the name with ".m4a" kept', 0, 'seg.m4a.mp3', 404],
  ])('answers an address with %s', async (_case, offsetDays, name, status) => {
    const fileId = await uploadSegment('Seg.m4a');

    const response = await conversion(
      `upload/converter/${dayStampFromToday(offsetDays)}/${fileId}/${name}`,
    );

    expect(response.status).toBe(status);
  });

  // The day and the name are right, so the 404 can come from the id alone.
  it('does not publish an unknown file id', async () => {
    await uploadSegment('seg.m4a');

    expect((await conversion(`upload/converter/${dayStampFromToday()}/nope/seg.mp3`)).status).toBe(
      404,
    );
  });

  // Lower-case ".m4a" is removed wherever it occurs, and before lower-casing. That is why
  // "REC.M4A" keeps its suffix as "rec.m4a.mp3", "x.m4a.m4a" loses both, and "take.m4a-2" loses it
  // from the middle.
  it.each([
    ['rec.m4a', 'rec.mp3'],
    ['REC.M4A', 'rec.m4a.mp3'],
    ['x.m4a.m4a', 'x.mp3'],
    ['take.m4a-2', 'take-2.mp3'],
  ])('publishes %s as %s', (fileName, published) => {
    expect(convertedName(fileName)).toBe(published);
  });
});

describe('closing', () => {
  it('does not wait for an answer that is still delayed', async () => {
    // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
    const server = await startStandIn({ port: 0 });
    await createControlClient(server.controlUrl).script(
      { method: 'GET', path: 'user' },
      { delayMs: 60_000 },
    );
    // The handler is attached at once because the request fails while `close` is running; it turns
    // the rejection into a value that can be inspected below.
    const pending = httpRequest(server.apiUrl + 'user').catch((error: Error) => error);
    // Gives the request time to reach the server. Closing earlier could refuse the connection
    // instead of resetting it, and the error code would differ.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();

    await server.close();

    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toMatchObject({ code: 'ECONNRESET' });
  });
});
