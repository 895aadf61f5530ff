import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { applySettings } from '@/utils/app_settings';
import { NetworkAPICall, networkAPICall } from '../network_api_call';

const standIn = setupApiStandIn();
const auth = { Authorization: 'tok-1', 'Accept-Language': 'en' };
const unauthorized = { status: 401, json: { message: 'Unauthorized' } };

describe('NetworkAPICall', () => {
  it('gives up after 10 seconds unless told otherwise', () => {
    expect(networkAPICall.timeoutMs).toBe(10_000);
    expect(new NetworkAPICall().timeoutMs).toBe(10_000);
  });

  it('sends exactly the caller headers and a path that carries its own query', async () => {
    const response = await networkAPICall.get('no-such/resource?bookId=3&page=0', auth);
    // An error status is an ordinary result here, not a rejection.
    expect(response.statusCode).toBe(404);
    const [request] = await standIn.control.requests({ path: 'no-such/resource' });
    expect(request.query).toEqual([
      ['bookId', '3'],
      ['page', '0'],
    ]);
    expect(request.headers).toMatchObject({ authorization: 'tok-1', 'accept-language': 'en' });
    // This client adds no content type of its own to a GET.
    expect(request.headers['content-type']).toBeUndefined();
  });

  // The kind of body decides the content type: an object becomes form fields, with É written as
  // its UTF-8 bytes %C3%89, and a string is sent untouched as text/plain, even when it holds JSON.
  it.each([
    ['form fields', { name: 'Élodie', id: '4' }, 'name=%C3%89lodie&id=4', /x-www-form-urlencoded/],
    ['a text', '{"a":"é"}', '{"a":"é"}', /text\/plain/],
  ])('posts %s in UTF-8', async (_name, body, sent, contentType) => {
    await networkAPICall.post('userstory/add-v1', body, { header: auth });
    const [request] = await standIn.control.requests({ method: 'POST' });
    expect(request.body).toBe(sent);
    expect(request.headers['content-type']).toMatch(contentType);
  });

  it('deletes without a body', async () => {
    await networkAPICall.delete('userstory?id=3', auth);
    const [request] = await standIn.control.requests({ method: 'DELETE' });
    expect(request.body).toBe('');
    expect(request.headers['content-length']).toBeUndefined();
  });

  it('re-sends a 401 twice, the same request each time, and hands back the third 401', async () => {
    // Three answers cover the first send and two re-sends.
    await standIn.control.script({ method: 'POST', path: 'books' }, { ...unauthorized, times: 3 });
    const response = await networkAPICall.post('books', { name: 'Anne' }, { header: auth });
    expect(response.statusCode).toBe(401);
    const sent = await standIn.control.requests({ path: 'books' });
    expect(sent).toHaveLength(3);
    const shape = ({ method, query, body, headers }: (typeof sent)[number]) => ({
      method,
      query,
      body,
      authorization: headers.authorization,
    });
    // Compares method, query, body and token of each send with the first, so a retry that lost its
    // body would fail.
    expect(sent.map(shape)).toEqual(Array(3).fill(shape(sent[0])));
  });

  it('stops re-sending once the answer is no longer 401', async () => {
    // Answers scripted for the same request are used in order: the first send gets the 401, the
    // re-send gets the 200.
    await standIn.control.script({ method: 'GET', path: 'user' }, unauthorized);
    await standIn.control.script({ method: 'GET', path: 'user' }, { json: { apiresponse: {} } });
    const response = await networkAPICall.get('user', auth);
    expect(response.statusCode).toBe(200);
    expect(await standIn.control.requests({ path: 'user' })).toHaveLength(2);
  });

  it('answers a slow server with the made-up 408 "Error" once the time-out passes', async () => {
    const client = new NetworkAPICall(300);
    await standIn.control.script({ method: 'GET', path: 'user' }, { delayMs: 1500, json: {} });
    const started = Date.now();
    const response = await client.get('user', auth);
    expect(response).toEqual({ statusCode: 408, headers: {}, body: 'Error' });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('counts the retries into the time-out', async () => {
    // Each answer takes 200 ms, within the limit of 500, but three take 600. A limit that started
    // afresh with each send would end in a 401 and not in the 408.
    const client = new NetworkAPICall(500);
    await standIn.control.script(
      { method: 'GET', path: 'user' },
      { ...unauthorized, delayMs: 200, times: 3 },
    );
    await expect(client.get('user', auth)).resolves.toMatchObject({ statusCode: 408 });
  });

  it('sends no 401 again once the time-out has passed', async () => {
    // The 401 arrives at 500 ms, after the caller already has its 408 at 300 ms, so it must not
    // set off a re-send.
    const client = new NetworkAPICall(300);
    await standIn.control.script(
      { method: 'GET', path: 'user' },
      { ...unauthorized, delayMs: 500, times: 3 },
    );
    await expect(client.get('user', auth)).resolves.toMatchObject({ statusCode: 408 });
    // Long enough for the late 401 to come in and for any re-send to reach the stand-in.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(await standIn.control.requests({ path: 'user' })).toHaveLength(1);
  });

  it('passes a transport error on to the caller', async () => {
    // No server is expected on port 1. Unlike a time-out, a refused connection is not turned into
    // a made-up answer.
    applySettings({ webApiUrl: 'http://127.0.0.1:1/api/' });
    await expect(networkAPICall.get('user', auth)).rejects.toThrow();
  });
});
