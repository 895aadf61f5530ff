import { httpRequest, type HttpCall } from '../http_client';
import { BIG_BOOK_CHAPTERS, lengthenBook } from '../endpoints/chapters_data';
import { setupStandIn } from '../test_helper';

const standIn = setupStandIn();
let signedIn = { authorization: '' };
beforeEach(async () => {
  signedIn = { authorization: (await standIn.control.session()).token };
});

/**
 * `signedIn` is read at call time, so the token set by `beforeEach` is picked up. The call's own
 * headers are spread last and win over it.
 */
const api = (path: string, call: HttpCall = {}) =>
  httpRequest(standIn.apiUrl + path, { ...call, headers: { ...signedIn, ...call.headers } });
const data = async (path: string, call?: HttpCall) =>
  ((await api(path, call)).json() as { apiresponse: { data: unknown } }).apiresponse.data;

interface Entry {
  id: number;
  index: number;
  pending: boolean;
  verified: boolean;
}

async function firstHundred(bookId: number): Promise<Entry[]> {
  return (await data(
    `userstory/getByBookId?bookId=${bookId}&pageNumber=1&pageSize=100`,
  )) as Entry[];
}

describe('chapter stand-in', () => {
  it('seeds a big book with ready, pending and failed chapters, newest first', async () => {
    const first = await firstHundred(1);
    // Three pages of 100 reach 300 chapters at most, so a larger seed would need another page
    // here.
    const all = [
      ...first,
      ...((await data('userstory/getByBookId?bookId=1&pageNumber=2&pageSize=100')) as Entry[]),
      ...((await data('userstory/getByBookId?bookId=1&pageNumber=3&pageSize=100')) as Entry[]),
    ];
    expect(all).toHaveLength(BIG_BOOK_CHAPTERS);
    expect(all[0].index).toBe(BIG_BOOK_CHAPTERS);
    expect(all.filter((entry) => entry.pending)).toHaveLength(2);
    expect(all.filter((entry) => !entry.pending && !entry.verified).length).toBeGreaterThan(0);
  });

  it('lengthens a book with ready chapters after its newest, up to the count asked', async () => {
    lengthenBook(standIn.server.state, 1, 300);
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (page) =>
          (await data(`userstory/getByBookId?bookId=1&pageNumber=${page}&pageSize=100`)) as Entry[],
      ),
    );
    // `Promise.all` keeps the order of its input, so the pages join as 1, 2, 3 whichever answer
    // arrives first.
    const all = pages.flat();
    expect(all).toHaveLength(300);
    expect(new Set(all.map((entry) => entry.id)).size).toBe(300);
    // The list is newest first, so added chapters sit at the front: growing from 250 to 300, for
    // example, would put them at positions 0 to 49.
    expect(all.slice(0, 300 - BIG_BOOK_CHAPTERS).every((entry) => entry.verified)).toBe(true);
    expect(all.map((entry) => entry.index)).toEqual(
      Array.from({ length: 300 }, (_, position) => 300 - position),
    );
  });

  it('turns a pending chapter ready or failed through the control surface', async () => {
    const [newest, second] = await firstHundred(1);
    const finish = (id: number, outcome = '') =>
      httpRequest(`${standIn.server.controlUrl}chapters/${id}/finish${outcome}`, {
        method: 'POST',
      });
    expect((await finish(newest.id)).status).toBe(200);
    expect((await finish(second.id, '?outcome=failed')).status).toBe(200);
    // Finishing works once per chapter: it is no longer pending, so the same call now finds
    // nothing.
    expect((await finish(newest.id)).status).toBe(404);
    const [ready, failed] = await firstHundred(1);
    expect(ready).toMatchObject({ pending: false, verified: true });
    expect(failed).toMatchObject({ pending: false, verified: false });
  });

  it('moves a chapter to another index, shifting the ones between', async () => {
    const before = (await firstHundred(2)).map((entry) => entry.id);
    const moved = await api('userstory/exchangeIndex/v1?bookId=2&newIndex=1&oldIndex=4', {
      method: 'PATCH',
    });
    expect(moved.status).toBe(200);
    const after = (await firstHundred(2)).map((entry) => entry.id);
    // Index 4 is the newest, at position 0. Moved to index 1 it goes last and the others step
    // forward: a, b, c, d becomes b, c, d, a.
    expect(after).toEqual([before[1], before[2], before[3], before[0]]);
  });

  it('answers 401 without a token', async () => {
    const answer = await httpRequest(`${standIn.apiUrl}comment?storyId=1`);
    expect(answer.status).toBe(401);
  });

  it('refuses a reply to a reply and an empty comment', async () => {
    const post = (body: unknown) =>
      api('comment', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Seeded comment 2 is itself a reply, while comment 1 is not and accepts one below.
    expect((await post({ comment: 'Hi', parrentCommentId: 2, storyId: '1' })).status).toBe(400);
    expect((await post({ comment: ' ', parrentCommentId: 0, storyId: '1' })).status).toBe(400);
    expect((await post({ comment: 'Hi', parrentCommentId: 1, storyId: '1' })).status).toBe(201);
  });
});
