import { routeStack } from '@/framework/app_framework';
import { serveFiles, setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { applySettings } from '@/utils/app_settings';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AddSubjectService } from '@/core/book/add_subject_service';

const standIn = setupApiStandIn();
const fileUrl = serveFiles({ 'cover.jpg': new Uint8Array([1, 2, 3]) });

/**
 * The name of the route on top of the stack, or undefined while the stack is empty.
 */
const newestRoute = () => routeStack.routes[routeStack.routes.length - 1]?.name;
/**
 * Needs console.log to be a jest mock already. Only the first argument of each call is joined, so
 * text passed as a later argument would not be seen.
 */
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0])).join('\n');

/**
 * Rebuilt before each test from the session's token. Requests are compared with one of the two
 * sets, depending on whether they also send an accept header for any type.
 */
let own: Record<string, string> = {};
let ownAcceptingAny: Record<string, string> = {};
beforeEach(async () => {
  const token = await storeSession(standIn);
  await SharedPrefs.setLanguage('fr');
  own = { authorization: token, 'accept-language': 'fr' };
  ownAcceptingAny = { ...own, accept: '*/*' };
});

/**
 * Fails both when nothing was sent and when a request went out twice, and otherwise returns the
 * single request for closer checks.
 */
async function only(method: string, path: string) {
  const sent = await standIn.control.requests({ method, path });
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('AddSubjectService through the JSON client', () => {
  it('reads the books and one book, percent-encoding the id as one path segment', async () => {
    const books = await AddSubjectService.getBooks();
    expect(books.apiresponse?.data?.map((book) => book.firstname)).toEqual(['Marc', 'Anne']);
    const details = await AddSubjectService.getByBookID('1');
    expect(details.apiresponse?.data).toMatchObject({ id: 1, ownerId: 1, totalStory: 245 });

    // Unencoded, this id would climb to another book and start a query. Encoded, each slash
    // becomes %2F and the question mark %3F, so it remains one segment and the query is empty.
    await AddSubjectService.getByBookID('1/../2?x');
    const [strange] = await standIn.control.requests({ path: 'books/1%2F..%2F2%3Fx' });
    expect(strange.query).toEqual([]);
  });

  it('sends nothing for an empty book id', async () => {
    // An empty id would leave just the path of the whole collection, so the call is rejected
    // before anything is sent.
    await expect(AddSubjectService.getByBookID('')).rejects.toThrow('No book id');
    expect(await standIn.control.requests({ method: 'GET' })).toEqual([]);
  });

  it('decodes an error body into a record without envelope', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'books' },
      { status: 500, json: { message: 'Down' } },
    );
    // The status plays no part in decoding: a JSON body without the envelope gives a record whose
    // apiresponse is null, and callers have to check for that.
    expect(await AddSubjectService.getBooks()).toEqual({ apiresponse: null });
  });

  it('renames a book with a JSON body and changes its picture with one "file" part', async () => {
    await AddSubjectService.bookNameUpdate('Anna', '2', 'Dupont');
    const put = await only('PUT', 'books/2');
    expect(put.json).toEqual({ firstname: 'Anna', lastname: 'Dupont' });
    expect(put.headers).toMatchObject({
      authorization: own.authorization,
      'content-type': 'application/json',
    });

    await AddSubjectService.bookPhotoUpdate('2', fileUrl('cover.jpg'));
    const upload = await only('POST', 'books/update-image/2');
    expect(upload.parts?.map(({ name, filename }) => ({ name, filename }))).toEqual([
      { name: 'file', filename: 'cover.jpg' },
    ]);
  });

  it.each([
    ['with a file', 'cover.jpg', ['comment', 'id', 'file']],
    ['without a file', '', ['comment', 'id']],
  ])('updates a photo comment %s', async (_name, file, names) => {
    // An empty file name is passed on as it is, since && stops at the empty string; only a real
    // name is turned into a file address.
    await AddSubjectService.updatePhotoComment('At sea', 1, file && fileUrl(file));
    const sent = await only('POST', 'story-image/update-photo-comment');
    // Both lists are sorted because the order of the parts does not matter; the expected one is
    // copied first, as sort() would change the table row itself.
    expect(sent.parts?.map((part) => part.name).sort()).toEqual([...names].sort());
    expect(sent.parts?.find((part) => part.name === 'id')?.value).toBe('1');
  });

  it('deletes a chapter photo by query', async () => {
    await AddSubjectService.photoDelete(1);
    expect((await only('DELETE', 'story-image')).query).toEqual([['id', '1']]);
  });
});

describe('AddSubjectService through the second client', () => {
  it('asks for the pictures with its own headers and hands back any status', async () => {
    const response = await AddSubjectService.getImage('1');
    expect(response.statusCode).toBe(200);
    const sent = await only('GET', 'coverimage');
    expect(sent.query).toEqual([['bookId', '1']]);
    expect(sent.headers).toMatchObject(own);
  });

  it('signs out when the pictures are refused with 401', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'coverimage' },
      { status: 401, json: { message: 'Unauthorized' }, times: 3 },
    );
    // The refused response still reaches the caller, while the login screen is opened as a side
    // effect.
    expect((await AddSubjectService.getImage('1')).statusCode).toBe(401);
    expect(newestRoute()).toBe(RouteNames.loginScreen);
    // Clearing the stored data can still be under way when the call returns; one timer turn lets
    // it finish. French no longer being stored then shows that the session data was wiped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SharedPrefs.getLanguage()).not.toBe('fr');
  });

  it('reads the catalogue in order', async () => {
    const subjects = await AddSubjectService.getRequestService();
    expect(subjects.map((subject) => subject.subjectName)).toEqual(['Childhood', 'Work']);
    expect(subjects[0].optionList?.[0].subOptionList?.[1]).toEqual({
      id: 11,
      optionId: 1,
      subOption: 'Who were your neighbours?',
      subOptionInFr: 'Qui étaient vos voisins ?',
    });
    expect((await only('GET', 'usersubjectDetail')).headers).toMatchObject(ownAcceptingAny);
  });

  // Both failures give an empty list, so callers cannot tell them apart by the result; only a 401
  // brings up the login screen.
  it.each([
    [500, RouteNames.splash],
    [401, RouteNames.loginScreen],
  ])('gives an empty catalogue for status %i', async (status, route) => {
    await standIn.control.script(
      { method: 'GET', path: 'usersubjectDetail' },
      { status, json: { message: 'No' }, times: 3 },
    );
    expect(await AddSubjectService.getRequestService()).toEqual([]);
    expect(newestRoute()).toBe(route);
  });

  it('fails a catalogue answer without "subjectDetailList" instead of calling it empty', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'usersubjectDetail' },
      { json: { apiresponse: { data: {}, timestamp: 1 } } },
    );
    // A body without the list must not pass for an empty catalogue, so the call rejects, naming
    // the absent field, and logs the error.
    await expect(AddSubjectService.getRequestService()).rejects.toThrow('subjectDetailList');
    expect(logLines()).toContain('Discover log In Api Error');
  });
});

describe('AddSubjectService with plain requests', () => {
  it('sends a custom subject unchanged as the "options" query with an empty body', async () => {
    // Holds characters with a meaning in a query: unencoded, the & would split the value in two
    // and the # would cut off the rest.
    const subject = 'Tom & Jerry = #1 friends';
    expect(await AddSubjectService.customSubject(subject)).toBeDefined();
    const sent = await only('POST', 'usersubjectDetail/custom');
    expect(sent.query).toEqual([['options', subject]]);
    expect(sent.body).toBe('');
    expect(sent.headers).toMatchObject(ownAcceptingAny);
  });

  it('adds a cover with its fields and file, and answers nothing when refused', async () => {
    const added = await AddSubjectService.profileImageAccountSetup(
      '2',
      'Front',
      fileUrl('cover.jpg'),
      'COVER',
    );
    expect(added?.statusCode).toBe(200);
    const sent = await only('POST', 'coverimage');
    expect(sent.headers).toMatchObject(ownAcceptingAny);
    // The order of the parts is checked here too. The file part carries a file name in place of a
    // text value, hence undefined.
    expect(sent.parts?.map(({ name, value }) => [name, value])).toEqual([
      ['comment', 'Front'],
      ['imageType', 'COVER'],
      ['bookId', '2'],
      ['file', undefined],
    ]);
    // A refusal does not throw: the caller gets undefined and has to treat that as "not added".
    await standIn.control.script({ method: 'POST', path: 'coverimage' }, { status: 400 });
    expect(
      await AddSubjectService.profileImageAccountSetup('2', '', fileUrl('cover.jpg'), 'IMAGE'),
    ).toBeUndefined();
  });

  // Comment and id go in the query and only the file goes in the body. A comment left out is sent
  // as an empty string, not omitted.
  it.each([
    [
      'only the description',
      {},
      [
        ['comment', ''],
        ['id', '3'],
      ],
      [],
    ],
    [
      'the file too',
      { comment: 'New', path: 'cover.jpg' },
      [
        ['comment', 'New'],
        ['id', '3'],
      ],
      ['file'],
    ],
  ])('replaces %s of a picture', async (_name, options, query, parts) => {
    const path = 'path' in options ? fileUrl(options.path as string) : undefined;
    await AddSubjectService.putImage(3, { ...options, path });
    const sent = await only('PUT', 'coverimage');
    expect(sent.query).toEqual(query);
    // The request is a multipart form even when there is no file and the form has no parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.parts?.map((part) => part.name)).toEqual(parts);
  });

  it('deletes a picture by query with an empty body', async () => {
    await AddSubjectService.deleteImage(3);
    const sent = await only('DELETE', 'coverimage');
    expect(sent.query).toEqual([['id', '3']]);
    expect(sent.body).toBe('');
  });
});

describe('verifyPurchaseImageAndroid', () => {
  // A recognisable value, so that a search through the log lines finds it if any message were to
  // include it.
  const token = 'purchase-token-secret-42';

  it('sends the receipt in the query, never logs the token, and answers on acceptance', async () => {
    const answer = await AddSubjectService.verifyPurchaseImageAndroid(
      '0',
      'GPA.1',
      'add_20_photos',
      token,
    );
    expect(answer?.statusCode).toBe(200);
    const sent = await only('POST', 'subscription/android');
    // The purchase token may appear here, in the request, but not in the log, which is checked
    // separately below.
    expect(sent.query).toEqual([
      ['orderId', 'GPA.1'],
      ['packageName', 'com.vellumark'],
      ['productId', 'add_20_photos'],
      ['productToken', token],
      ['bookId', '0'],
    ]);
    expect(sent.body).toBe('');
    expect(sent.headers).toMatchObject(ownAcceptingAny);
    expect(logLines()).toContain('Purchase statusCode 200');
    expect(logLines()).not.toContain(token);
  });

  // A refused receipt and a failed connection look the same to the caller: undefined and no
  // exception. The second row reaches that by pointing the API address at a port where no
  // connection is expected to succeed.
  it.each([
    [
      'refused',
      () =>
        standIn.control.script({ method: 'POST', path: 'subscription/android' }, { status: 400 }),
    ],
    ['unreachable', async () => applySettings({ webApiUrl: 'http://127.0.0.1:9/api/' })],
  ])('answers nothing when the check is %s, without failing', async (_name, arrange) => {
    await arrange();
    await expect(
      AddSubjectService.verifyPurchaseImageAndroid('0', 'GPA.1', 'add_20_photos', token),
    ).resolves.toBeUndefined();
    // The error paths log as well, so the token has to be kept out of their messages too.
    expect(logLines()).not.toContain(token);
  });

  it('sends nothing for a book id that is not a number', async () => {
    // The book id arrives as text and has to be numeric; "abc" ends in the logged error before a
    // request is made.
    expect(
      await AddSubjectService.verifyPurchaseImageAndroid('abc', 'GPA.1', 'pdf_version', token),
    ).toBeUndefined();
    expect(logLines()).toContain('error on purchase API call error');
    expect(await standIn.control.requests({ path: 'subscription/android' })).toEqual([]);
  });
});
