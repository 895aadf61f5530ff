/*
 * Exercises `ProfileServices` against the scripted web API behind `standIn`, first by what goes
 * over the wire and then by how answers come back. The request tests call a service method and
 * read the recorded request from `standIn.control`; the answer tests often script a reply first,
 * then check the decoded value, the error, the top bar or the route stack. Before each test the
 * hook rebuilds the shared state: settings, stored session, language, bar and routes. The
 * expectations rely on that setup, above all on `token` and the French language.
 */
import { AppException } from '@/api/exception/app_exception';
import { routeStack, topBarSlot } from '@/framework/app_framework';
import { applySettings } from '@/utils/app_settings';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { storeSession } from '@/api/testing/api_test_setup';
import { setupStandIn } from '../../../../stand_in/test_helper';
import { DecodingError } from '@/api/json_record';
import { ProfileServices } from '../service/profile_services';

const standIn = setupStandIn();
/**
 * Assigned anew before each test, so it has to be read inside a test body; a table row would
 * capture the empty initial value.
 */
let token = '';

const routeNames = () => routeStack.routes.map((route) => route.name);

beforeEach(async () => {
  // The service calls must reach `standIn`, so the base URL is set before any test body runs.
  applySettings({ webApiUrl: standIn.apiUrl });
  SharedPrefs.detachForTests();
  await SharedPrefs.init();
  token = await storeSession(standIn);
  // The rows that expect `accept-language: fr` depend on this stored choice.
  await SharedPrefs.setLanguage('fr');
  topBarSlot.close();
  // Leaves exactly one route, the baseline the route assertions compare against.
  Navigation.replaceAll(RouteNames.bottomNavigationScreen);
});

afterEach(() => topBarSlot.close());

const secondClient = { 'accept-language': 'fr' };
const acceptAll = { ...secondClient, accept: '*/*' };
const jsonClient = { 'content-type': 'application/json' };

describe('requests', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before the hook has stored a session.
  it.each([
    {
      name: 'a chapter page',
      // The page number comes first and the book id second: `(2, '1')` must give `bookId=1` and
      // `pageNumber=2`. The page size of 30 is added by the service.
      send: () => ProfileServices.getUserByStory(2, '1'),
      method: 'GET',
      path: 'userstory/getByBookId',
      query: [
        ['bookId', '1'],
        ['pageNumber', '2'],
        ['pageSize', '30'],
      ],
      headers: secondClient,
    },
    {
      name: 'one chapter',
      send: () => ProfileServices.storyById('7'),
      method: 'GET',
      path: 'userstory/getStoryById',
      query: [['id', '7']],
      headers: secondClient,
    },
    {
      name: 'a share',
      send: () => ProfileServices.shareStory(7),
      method: 'POST',
      path: 'userstory/shareStory',
      query: [['id', '7']],
      headers: acceptAll,
      body: '',
    },
    {
      name: 'a move',
      // The arguments run book, old index, new index, so 10 is `oldIndex` and 12 is `newIndex`,
      // although the expected query lists the new one first.
      send: () => ProfileServices.changeStoryIndex(1, 10, 12),
      method: 'PATCH',
      path: 'userstory/exchangeIndex/v1',
      query: [
        ['bookId', '1'],
        ['newIndex', '12'],
        ['oldIndex', '10'],
      ],
      headers: acceptAll,
      body: '',
    },
    {
      name: 'a chapter update',
      // The id goes in as the text '7' and must leave as the number 7; `toEqual` tells the two
      // apart.
      send: () => ProfileServices.updateStory('Text\n\nmore', '7', 'Title'),
      method: 'POST',
      path: 'userstory/update',
      query: [],
      headers: { accept: '*/*', 'content-type': 'application/json' },
      json: { description: 'Text\n\nmore', id: 7, subOption: 'Title' },
    },
    {
      name: 'the comments',
      send: () => ProfileServices.getComments('1'),
      method: 'GET',
      path: 'comment',
      query: [['storyId', '1']],
      headers: jsonClient,
    },
    {
      name: 'a reply',
      send: () => ProfileServices.postComments('Me too', 1, '1'),
      method: 'POST',
      path: 'comment',
      query: [],
      headers: jsonClient,
      json: { comment: 'Me too', parrentCommentId: 1, storyId: '1' },
    },
    {
      name: 'a comment edit',
      // The ampersand, percent and equals signs must survive encoding in the query. The body is
      // the literal text `null`, unlike the empty body of a share.
      send: () => ProfileServices.editComments('Fish & chips = 100%', 2),
      method: 'POST',
      path: 'comment/update-comment',
      query: [
        ['comment', 'Fish & chips = 100%'],
        ['id', '2'],
      ],
      headers: jsonClient,
      body: 'null',
    },
    {
      name: 'a comment deletion',
      send: () => ProfileServices.deleteComments(2),
      method: 'DELETE',
      path: 'comment',
      query: [['id', '2']],
      headers: jsonClient,
      body: 'null',
    },
  ])('sends $name', async ({ send, method, path, query, headers, body, json }) => {
    await send();
    // The rest element catches a duplicate send: a second matching request would land in `more`
    // and fail the next check.
    const [request, ...more] = await standIn.control.requests({ method, path });
    expect(more).toHaveLength(0);
    expect(request.query).toEqual(query);
    // A partial match, so further headers are tolerated; the token is added here because the rows
    // cannot know it.
    expect(request.headers).toMatchObject({ ...headers, authorization: token });
    // Compared with `undefined` rather than tested for truthiness, so that rows expecting an empty
    // body are still checked.
    if (body !== undefined) expect(request.body).toBe(body);
    if (json !== undefined) expect(request.json).toEqual(json);
  });

  it('percent-encodes an empty or odd book id', async () => {
    // The outcome of the call is irrelevant here; swallowing a rejection lets the test go on to
    // the recorded request.
    await ProfileServices.getUserByStory(1, '').catch(() => undefined);
    await ProfileServices.getUserByStory(1, '1&pageNumber=9').catch(() => undefined);
    const sent = await standIn.control.requests({ path: 'userstory/getByBookId' });
    // Unencoded, the second id would split at the ampersand and the first pair would be just
    // `bookId` = `1`.
    expect(sent.map((request) => request.query[0])).toEqual([
      ['bookId', ''],
      ['bookId', '1&pageNumber=9'],
    ]);
  });

  it('uploads one "file" part per path and one "storyId" field', async () => {
    for (const name of ['a.jpg', 'b.jpg']) {
      // The upload below is given URLs, so both pictures need a scripted answer before it starts.
      await standIn.control.script(
        { method: 'GET', path: `pictures/${name}` },
        { base64: Buffer.from(name).toString('base64') },
      );
    }
    await ProfileServices.storyAddIMage(
      [`${standIn.apiUrl}pictures/a.jpg`, `${standIn.apiUrl}pictures/b.jpg`],
      '1',
    );
    const [upload] = await standIn.control.requests({ path: 'userstory/upload-photo' });
    expect(upload.headers).toMatchObject({ ...acceptAll, authorization: token });
    expect(upload.parts?.map(({ name, filename, value }) => ({ name, filename, value }))).toEqual([
      { name: 'file', filename: 'a.jpg', value: undefined },
      { name: 'file', filename: 'b.jpg', value: undefined },
      { name: 'storyId', filename: undefined, value: '1' },
    ]);
    // Chapter 1 starts with one picture, as the decoding test below shows, and the two uploads
    // make three.
    const chapter = await ProfileServices.storyById('1');
    expect(chapter.apiresponse?.data?.storyImages).toHaveLength(3);
  });

  it('sends no chapter update for an id that is not a whole number', async () => {
    await expect(ProfileServices.updateStory('Text', '7a', 'Title')).rejects.toThrow(TypeError);
    // The rejection alone would not prove that nothing was sent.
    expect(await standIn.control.requests({ path: 'userstory/update' })).toHaveLength(0);
  });
});

describe('answers', () => {
  it('reads a page of entries in the order sent', async () => {
    const page = await ProfileServices.getUserByStory(1, '1');
    expect(page).toHaveLength(30);
    expect(page[0]).toMatchObject({ index: 245, pending: true, verified: false });
    // Indexes fall by one per entry, from 245 at offset 0 to 216 at offset 29.
    expect(page.map((entry) => entry.index)).toEqual(
      Array.from({ length: 30 }, (_, offset) => 245 - offset),
    );
  });

  // A JSON answer supplies its own message, while the plain-text 408 ends in the general one.
  it.each([
    ['refused', { status: 500, json: { message: 'Database down' } }, 'Database down'],
    ['timed out', { status: 408, text: 'Error' }, 'Something went wrong..!'],
  ])('fails a page that was %s, with the bar shown', async (_case, answer, message) => {
    await standIn.control.script({ method: 'GET', path: 'userstory/getByBookId' }, answer);
    // Both expectations await this one promise, so error type and message are checked on a single
    // request.
    const failure = ProfileServices.getUserByStory(1, '1');
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ message });
    expect(topBarSlot.isShowing()).toBe(true);
  });

  it('leaves for the sign-in screen on a 401 page, keeping the stored data', async () => {
    // Puts a second route on the stack, so the later equality shows that the whole stack was
    // replaced and not just its top.
    void Navigation.pushNamed(RouteNames.noteScreen);
    await standIn.control.script(
      { method: 'GET', path: 'userstory/getByBookId' },
      { status: 401, json: { message: 'Expired' }, times: 3 },
    );
    await expect(ProfileServices.getUserByStory(1, '1')).rejects.toMatchObject({ code: 401 });
    expect(routeNames()).toEqual([RouteNames.loginScreen]);
    await expect(SharedPrefs.getToken()).resolves.toBe(token);
  });

  // In the last row one bad id among the entries is enough to fail the whole page.
  it.each([
    ['no list', { apiresponse: { data: { id: 1 } } }],
    ['no envelope', { message: 'odd' }],
    ['a wrong type', { apiresponse: { data: [{ id: 1 }, { id: 'two' }] } }],
  ])('fails to decode a page with %s', async (_case, json) => {
    await standIn.control.script({ method: 'GET', path: 'userstory/getByBookId' }, { json });
    await expect(ProfileServices.getUserByStory(1, '1')).rejects.toBeInstanceOf(DecodingError);
  });

  it('decodes a chapter, and a 404 as a model without envelope', async () => {
    const chapter = await ProfileServices.storyById('1');
    expect(chapter.apiresponse?.data).toMatchObject({
      id: 1,
      bookOwnerId: 1,
      commentCount: 3,
      storyImages: [{ id: 1, comment: 'At the harbour' }],
    });
    // A missing chapter resolves instead of rejecting, so callers must check `apiresponse` for
    // null.
    await expect(ProfileServices.storyById('99999')).resolves.toEqual({ apiresponse: null });
  });

  it('reorders the book on the web API and removes its overlay, also on a 500', async () => {
    await ProfileServices.changeStoryIndex(1, 245, 244);
    const [first] = await ProfileServices.getUserByStory(1, '1');
    // Moving 245 to 244 pushes the neighbour up: the chapter with id 244 now holds index 245 and
    // leads the page.
    expect(first).toMatchObject({ id: 244, index: 245 });
    await standIn.control.script(
      { method: 'PATCH', path: 'userstory/exchangeIndex/v1' },
      { status: 500 },
    );
    // Awaited without a catch, so a rejection on the 500 would fail the test; a failed move has to
    // resolve.
    await ProfileServices.changeStoryIndex(1, 1, 2);
    expect(routeNames()).toEqual([RouteNames.bottomNavigationScreen]);
  });

  it.each([
    [
      'chapter update',
      () => ProfileServices.updateStory('Text', '1', 'Title'),
      'POST',
      'userstory/update',
    ],
    ['comment post', () => ProfileServices.postComments('Hi', 0, '1'), 'POST', 'comment'],
    ['comment edit', () => ProfileServices.editComments('Hi', 1), 'POST', 'comment/update-comment'],
    ['comment deletion', () => ProfileServices.deleteComments(1), 'DELETE', 'comment'],
  ])('fails a refused %s with the bar shown', async (_case, send, method, path) => {
    // Method and path are both needed, since posting and deleting a comment share one path.
    await standIn.control.script({ method, path }, { status: 500, json: { message: 'Refused' } });
    await expect(send()).rejects.toMatchObject({ code: 500, message: 'Refused' });
    // The hook closed the bar beforehand, so a visible one comes from this call.
    expect(topBarSlot.isShowing()).toBe(true);
  });
});
