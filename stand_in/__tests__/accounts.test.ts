import { httpRequest, type HttpCall } from '../http_client';
import { setupStandIn, type StandInHandle } from '../test_helper';

type Data = Record<string, unknown>;

function client(standIn: StandInHandle) {
  // The headers are merged after `init` is spread; the other way round, a caller's headers would
  // replace the token and content type altogether. A header named by the caller still wins over
  // the default.
  const call = (token: string, path: string, init: HttpCall = {}) =>
    httpRequest(standIn.apiUrl + path, {
      ...init,
      headers: { authorization: token, 'content-type': 'application/json', ...init.headers },
    });
  const data = async (token: string, path: string, init?: HttpCall) => {
    const answer = await call(token, path, init);
    return (answer.json() as { apiresponse: { data: unknown } }).apiresponse.data;
  };
  // Without a body none is sent, as for calls that carry everything in the query.
  const post = (token: string, path: string, body?: unknown) =>
    data(token, path, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** A new account with a first book of its own, as the onboarding leaves it. */
  const newcomer = async (email: string, name: string) => {
    // The order matters: the session creates the account and yields the token that the profile
    // update and the book both need.
    const { token, userId } = await standIn.control.session(email);
    // The plus of the country code is sent as %2B, because a bare plus in a query is commonly read
    // as a space.
    await post(token, `user/update?countryCode=%2B33&phone=600000000&name=${name}&surname=Durand`);
    const book = (await post(token, 'books', {
      firstname: name,
      lastname: 'Durand',
      relation: '',
      bookPlan: '',
      purchase: false,
    })) as Data;
    return { token, userId, bookId: book.id as number };
  };
  // Records as the token's account into any given book, so author and book owner can differ. An
  // empty `option` leaves the chapter without a chosen title.
  const record = (token: string, bookId: number, option = '') =>
    post(token, 'userstory/add-v1', {
      duration: '01:05',
      fileUrls: ['http://127.0.0.1/a.mp3', 'http://127.0.0.1/b.mp3'],
      option,
      subOption: '',
      bookId: String(bookId),
    }) as Promise<Data>;
  const chapter = (token: string, id: unknown) =>
    data(token, `userstory/getStoryById?id=${String(id)}`) as Promise<Data>;
  return { call, data, post, newcomer, record, chapter };
}

describe('sessions and accounts', () => {
  const standIn = setupStandIn();
  const api = client(standIn);

  // Both a made-up token and an empty one must be refused, for reading and for posting alike.
  it.each([
    ['GET', 'user'],
    ['GET', 'books'],
    ['GET', 'userstory/getByBookId?bookId=1&pageNumber=1&pageSize=10'],
    ['GET', 'comment?storyId=1'],
    ['POST', 'subscription/android'],
  ])('answers %s %s with a token it did not issue 401', async (method, path) => {
    expect((await api.call('made-up', path, { method })).status).toBe(401);
    expect((await api.call('', path, { method })).status).toBe(401);
  });

  it('gives the seeded user through the control surface, and a new address an account of its own', async () => {
    const seeded = await standIn.control.session();
    const fresh = await standIn.control.session('new.person@example.com');
    // The same address in other capitals must lead to the same account, not to a second one.
    const again = await standIn.control.session('New.Person@example.com');

    expect(await api.data(seeded.token, 'user')).toMatchObject({ id: 1, name: 'Claire' });
    expect(await api.data(fresh.token, 'user')).toMatchObject({
      id: fresh.userId,
      email: 'new.person@example.com',
      totalStory: 0,
      planId: null,
    });
    expect(again.userId).toBe(fresh.userId);
    expect(await api.data(fresh.token, 'books')).toEqual([]);
  });

  it("makes the author of a chapter its recorder, and its book's owner the book's", async () => {
    const owner = await api.newcomer('owner@example.com', 'Nadia');
    const seeded = await standIn.control.session();
    const own = await api.record(owner.token, owner.bookId, 'Where did you grow up?');
    // The demo user records into the newcomer's book, as a contributor would.
    const other = await api.record(seeded.token, owner.bookId);

    expect(await api.chapter(owner.token, own.id)).toMatchObject({
      userId: owner.userId,
      bookOwnerId: owner.userId,
      firstName: 'Nadia',
      chapterTitle: 'Where did you grow up?',
    });
    // The recorder is the demo user with id 1, while the book's owner stays the newcomer.
    expect(await api.chapter(owner.token, other.id)).toMatchObject({
      userId: 1,
      bookOwnerId: owner.userId,
      firstName: 'Claire',
    });
    // The owner recorded only one of the two chapters, so the total also counts what others record
    // into the owner's book.
    expect(await api.data(owner.token, 'user')).toMatchObject({ totalStory: 2 });
  });

  it('signs a comment and a picture with the account that made them', async () => {
    const writer = await api.newcomer('writer@example.com', 'Paul');
    const story = await api.record(writer.token, writer.bookId);
    await api.post(writer.token, 'comment', {
      comment: 'Mine',
      parrentCommentId: 0,
      storyId: String(story.id),
    });
    // The list is destructured to its first entry, which is the comment just made, as the story is
    // new.
    const [comment] = (await api.data(
      writer.token,
      `comment?storyId=${String(story.id)}`,
    )) as Data[];

    expect(comment).toMatchObject({ userId: writer.userId, userDetails: { name: 'Paul' } });
    // Someone else's comment is not theirs to change.
    const seeded = await standIn.control.session();
    // The demo user has a valid session, so the refusal is 403 for lack of ownership and not 401.
    const edit = await api.call(
      seeded.token,
      `comment/update-comment?id=${String(comment.id)}&comment=x`,
      {
        method: 'POST',
      },
    );
    expect(edit.status).toBe(403);
  });
});

describe('purchases', () => {
  const standIn = setupStandIn();
  const api = client(standIn);
  // The purchase token is built from product and book, so repeating a call with the same two sends
  // the same receipt again, while another book makes it a new purchase.
  const receipt = (token: string, productId: string, bookId: number) =>
    api.call(
      token,
      `subscription/android?orderId=GPA.${productId}&packageName=com.vellumark&productId=${productId}` +
        `&productToken=token-${productId}-${bookId}&bookId=${bookId}`,
      { method: 'POST' },
    );

  // The three book products set plan 1, 2 or 3 and add no copies. A copy pack adds its number and
  // leaves the plan null; the photo pack changes neither field.
  it.each([
    ['pdf_version', { planId: 1, noOfCopy: 0 }],
    ['hard_copy_book', { planId: 2, noOfCopy: 0 }],
    ['hard_copy_book_and_pdf_version', { planId: 3, noOfCopy: 0 }],
    ['5_more_books', { planId: null, noOfCopy: 5 }],
    ['add_20_photos', { planId: null, noOfCopy: 0 }],
  ])('records a confirmed %s in the user record', async (productId, expected) => {
    const buyer = await api.newcomer(`buyer.${productId}@example.com`, 'Ines');

    expect((await receipt(buyer.token, productId, 0)).status).toBe(200);
    expect(await api.data(buyer.token, 'user')).toMatchObject(expected);
  });

  it('adds copy packs up, counts a receipt sent again once, and gives a named own book the plan', async () => {
    const buyer = await api.newcomer('packs@example.com', 'Lea');
    await receipt(buyer.token, '2_more_books', 0);
    await receipt(buyer.token, '8_more_books', 0);
    // The same product and book as the line before, hence the same token: the copies must come to
    // 2 + 8 = 10, not 18.
    await receipt(buyer.token, '8_more_books', 0);
    await receipt(buyer.token, 'hard_copy_book', buyer.bookId);
    // The demo user's book is not the buyer's to change.
    await receipt(buyer.token, 'pdf_version', 1);

    // The user's plan follows the last plan purchase: the hard copy gives 2, then the PDF receipt
    // makes it 1, even though the book it names is left alone.
    expect(await api.data(buyer.token, 'user')).toMatchObject({ noOfCopy: 10, planId: 1 });
    expect(await api.data(buyer.token, `books/${buyer.bookId}`)).toMatchObject({
      bookPlan: 'hard_copy_book',
    });
    // Book 1 belongs to the demo user and keeps its plan despite the receipt that named it.
    expect(await api.data(buyer.token, 'books/1')).toMatchObject({ bookPlan: 'BASIC' });
  });
});

describe('chapters the web service writes by itself', () => {
  const standIn = setupStandIn({ chapterWriteMs: 50 });
  const api = client(standIn);

  it('writes each new chapter after the set time, with a title and a text of its own', async () => {
    const teller = await api.newcomer('teller@example.com', 'Rosa');
    const untitled = await api.record(teller.token, teller.bookId);
    const titled = await api.record(teller.token, teller.bookId, 'Your first day');
    // Right after recording, the chapter is still pending; without a chosen title it is numbered
    // within the book, here as the first.
    expect(untitled).toMatchObject({ pending: true, chapterTitle: 'Story 1' });

    // Four times the writing delay of 50 ms, which leaves room for both chapters to be finished.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The page lists the newest chapter first, hence the reversed names.
    const [second, first] = (await api.data(
      teller.token,
      `userstory/getByBookId?bookId=${teller.bookId}&pageNumber=1&pageSize=10`,
    )) as Data[];

    expect([first.id, second.id]).toEqual([untitled.id, titled.id]);
    for (const written of [first, second]) {
      expect(written).toMatchObject({ pending: false, verified: true });
      // The text has to mention its own title, which ties each description to its chapter.
      expect(written.description).toContain(String(written.chapterTitle));
    }
    expect(first.description).not.toBe(second.description);
  });
});

describe('chapters written only for the accounts the setting names', () => {
  const standIn = setupStandIn({ chapterWriteMs: 50, chapterWriteAccounts: /@road\.example$/ });
  const api = client(standIn);

  it.each([
    { who: 'a named account', email: 'named@road.example', pending: false },
    { who: 'another account', email: 'other@example.com', pending: true },
    {
      who: 'an address that only contains the pattern',
      email: 'x@road.example.org',
      pending: true,
    },
  ])('$who: pending $pending after the set time', async ({ email, pending }) => {
    const teller = await api.newcomer(email, 'Rosa');
    const sent = (await api.record(teller.token, teller.bookId)) as Data;

    // The wait is well past the 50 ms delay, so a chapter still pending was passed over and is not
    // merely late.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(
      await api.data(teller.token, `userstory/getStoryById?id=${String(sent.id)}`),
    ).toMatchObject({
      pending,
    });
  });

  // The demo user's session is opened without an address, and book 1 is its own; its account falls
  // outside the pattern as well.
  it('keeps the demo user’s chapters pending', async () => {
    const { token } = await standIn.control.session();
    const sent = (await api.record(token, 1)) as Data;

    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await api.data(token, `userstory/getStoryById?id=${String(sent.id)}`)).toMatchObject({
      pending: true,
    });
  });
});
