import { messagesEn } from '@/generated/intl/messages_en';
import { S } from '@/generated/l10n';
import { Api } from '@/api/api';
import { registry } from '@/framework/app_framework';
import { setupApiStandIn } from '@/api/testing/api_test_setup';
import type { ScriptedAnswer } from '../../../../stand_in/control/types';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { ContributorsController } from '@/module/contributors/controller/contributors_controller';
import { LoginController } from '@/module/login/controller/login_controller';
import { getUserData } from '@/core/user/user_record';
import { signedInSession } from '@/testing/signed_in_session';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Toast } from '@/utils/toast';
import { AppBinding } from '@/vellumark/app_binding';
import { AddSubjectController } from '../controller/add_subject_controller';
import { bookTitle, startsWithVowelOrH } from '@/core/book/book_title';
import { waitUntil } from '@/testing/wait';

const standIn = setupApiStandIn();

/**
 * Every book made here belongs to user 1; only the id and the first name vary, since the sort
 * order and the title depend on those.
 */
const book = (id: number, firstname: string | null) => ({
  id,
  ownerId: 1,
  firstname,
  lastname: 'Roy',
});
const booksAnswer = (...books: ReturnType<typeof book>[]) => ({
  json: { apiresponse: { data: books, timestamp: 1 } },
});
const scriptBooks = (...books: ReturnType<typeof book>[]) =>
  standIn.control.script({ method: 'GET', path: 'books' }, booksAnswer(...books));
/**
 * Lists only requests below "books/", in the order sent. The list request itself has the path
 * "books" and is left out, so an empty result means no single book was asked for.
 */
const detailPaths = async () =>
  (await standIn.control.requests({ method: 'GET' }))
    .map((request) => request.path)
    .filter((path) => path.startsWith('books/'));

// Controllers read their texts from the catalogue of the app's language.
beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(async () => {
  await signedInSession(standIn);
});

afterEach(() => registry.clear());

describe('book titles', () => {
  // The flag does not depend on the language: Anne gives true in English too, where the title has
  // no use for it. In French it selects "d'" over "de", and H counts like a vowel, so Hugo gives
  // "Livre d' Hugo". An accented first letter does not count, hence "Livre de Émile". A null name
  // leaves one space before the 's.
  it.each([
    ['Anne', 'en', "Anne's Book", true],
    ['Anne', 'fr', "Livre d' Anne", true],
    ['Marc', 'fr', 'Livre de Marc', false],
    ['Hugo', 'fr', "Livre d' Hugo", true],
    ['Émile', 'fr', 'Livre de Émile', false],
    [null, 'en', " 's Book", false],
  ])('%p in %s is %p', (name, language, title, vowel) => {
    expect(bookTitle(name, language)).toEqual({ title, isVowelOrH: vowel });
  });

  // Blanks around the name are ignored, so "  Olga " is judged by its O; a name of blanks only has
  // no first letter and gives false.
  it.each([
    ['  Olga ', true],
    ['   ', false],
    ['Ève', false],
  ])('startsWithVowelOrH(%p) is %p', (name, expected) => {
    expect(startsWithVowelOrH(name)).toBe(expected);
  });
});

describe('AddSubjectController.getBooks', () => {
  it.each([
    ['en', "Anne's Book"],
    ['fr', "Livre d' Anne"],
  ])(
    'with nothing stored sorts by name and picks the first book without storing it (%s)',
    async (language, title) => {
      await SharedPrefs.setLanguage(language);
      // The server's order is the reverse of the sorted one: book 7 comes first here, but Anne
      // sorts before marc, so book 9 has to become current.
      await scriptBooks(book(7, 'marc'), book(9, 'Anne'));
      const controller = new AddSubjectController();
      await controller.getBooks();
      expect(controller.booksModel.apiresponse?.data?.map((entry) => entry.firstname)).toEqual([
        'Anne',
        'marc',
      ]);
      expect([controller.bookId, controller.bookName, controller.isVowelOrH]).toEqual([
        '9',
        title,
        true,
      ]);
      // A book that was picked automatically is not written to storage, so a later start can still
      // tell it from one that was really chosen.
      expect([await SharedPrefs.getBookId(), await SharedPrefs.getBookName()]).toEqual([
        undefined,
        undefined,
      ]);
      expect(await detailPaths()).toEqual(['books/9']);
    },
  );

  it('sorts a book without first name as an empty name instead of failing', async () => {
    await scriptBooks(book(7, 'Marc'), book(8, null), book(9, 'Anne'));
    const controller = new AddSubjectController();
    await controller.getBooks();
    // The null name sorts as "", which comes before "Anne" and "Marc"; that gives 8, 9, 7 and
    // makes the nameless book 8 the current one.
    expect(controller.booksModel.apiresponse?.data?.map((entry) => entry.id)).toEqual([8, 9, 7]);
    expect(controller.bookId).toBe('8');
  });

  it('keeps a stored book that is among the user books', async () => {
    // No list is scripted, so the ordinary books answer, and id 1 is among them. Sorting alone
    // would have picked Anne's book 2, which shows that the stored id wins over the first place.
    await SharedPrefs.setBookId('1');
    await SharedPrefs.setBookName("Marc's Book");
    const controller = new AddSubjectController();
    await controller.getBooks();
    expect([controller.bookId, controller.bookName]).toEqual(['1', "Marc's Book"]);
    expect(controller).toMatchObject({ totalStory: 245, ownerId: 1, bookFullName: 'Marc Martin' });
    expect(await detailPaths()).toEqual(['books/1']);
    // getBooks() may resolve before the pictures have arrived; waiting here keeps that load from
    // running on into the next test.
    await waitUntil(() => controller.coverImageUrl !== '', 'the pictures');
  });

  // Either stored value alone is enough to stop the automatic choice. Details can only be asked
  // for by id, so the case with a name but no id expects no such request.
  it.each([
    ['a stored id that is not among the books', '12', "Old's Book", ['books/12']],
    ['a stored name without id', undefined, "Old's Book", []],
    ['a stored id without name', '12', undefined, ['books/12']],
  ])('keeps %s current and stores nothing', async (_name, id, name, details) => {
    if (id !== undefined) await SharedPrefs.setBookId(id);
    if (name !== undefined) await SharedPrefs.setBookName(name);
    await scriptBooks(book(7, 'Marc'), book(9, 'Anne'));
    await standIn.control.script(
      { method: 'GET', path: 'books/12' },
      { json: { apiresponse: { data: { ...book(12, 'Old'), totalStory: 3 } } } },
    );
    const controller = new AddSubjectController();
    await controller.getBooks();
    // A missing stored value shows as an empty string in the controller, while storage itself
    // stays undefined, as the next check confirms.
    expect([controller.bookId, controller.bookName]).toEqual([id ?? '', name ?? '']);
    expect([await SharedPrefs.getBookId(), await SharedPrefs.getBookName()]).toEqual([id, name]);
    expect(await detailPaths()).toEqual(details);
    if (id !== undefined) {
      expect(controller.totalStory).toBe(3);
      // The pictures are requested without getBooks() waiting for them, so the request log is
      // polled until one carries the stored id as its bookId.
      await waitUntil(async () => {
        const pictures = await standIn.control.requests({ method: 'GET', path: 'coverimage' });
        return pictures.some((request) =>
          request.query.some(([key, value]) => key === 'bookId' && value === id),
        );
      }, 'the pictures of the stored book');
    }
  });

  // Neither answer offers a book to pick, so the id stays empty, no details are requested and
  // nothing is stored.
  it.each([
    ['an empty list', booksAnswer()],
    ['an error body', { status: 500, json: { message: 'Down' } }],
  ])('leaves the current book as it was for %s', async (_name, answer) => {
    await standIn.control.script({ method: 'GET', path: 'books' }, answer);
    const controller = new AddSubjectController();
    await controller.getBooks();
    expect(controller.bookId).toBe('');
    expect(await detailPaths()).toEqual([]);
    expect(await SharedPrefs.getBookId()).toBeUndefined();
  });

  // A failed load and an empty list must stay distinguishable: the first offers a retry, the
  // second leads to creating a first book. Refusals, undecodable bodies, a missing list and broken
  // connections all belong to the first kind.
  it.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 500, json: { message: 'Down' } }],
    ['a refused token', { status: 401, json: { message: 'Unauthorized' } }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an answer of the wrong types', { json: { apiresponse: { data: 'books' } } }],
    ['an answer without a list', { json: { apiresponse: { timestamp: 1 } } }],
    ['a dropped connection', { drop: true }],
    ['a time-out', { delayMs: 800, json: {} }],
  ])('counts %s as a failed list, never as no book, and the retry loads it', async (_n, fault) => {
    // The limit of 300 ms lies below the 800 ms delay of the time-out row, so that row fails by
    // time. It takes effect only because Api instances share this setting.
    new Api().timeoutMs = 300;
    try {
      // The fault is scripted for one request only, so the retry below gets the ordinary books and
      // ends on Anne's, the first by name.
      await standIn.control.script({ method: 'GET', path: 'books' }, fault);
      const controller = new AddSubjectController();
      await controller.getBooks();
      expect({ failed: controller.booksFailed, none: controller.hasNoBooks }).toEqual({
        failed: true,
        none: false,
      });
      expect(controller.recordTapTarget()).toBe('retryBooks');

      await controller.retryBooks();
      expect(controller.recordTapTarget()).toBe('record');
      expect(controller.booksLoad).toBe('loaded');
      expect(controller.bookName).toBe("Anne's Book");
    } finally {
      // Restored in finally, so that a failed expectation does not leave the short limit in force
      // for later tests.
      new Api().timeoutMs = 10_000;
    }
  });

  it('tells an empty list apart as no book', async () => {
    await scriptBooks();
    const controller = new AddSubjectController();
    await controller.getBooks();
    expect({ failed: controller.booksFailed, none: controller.hasNoBooks }).toEqual({
      failed: false,
      none: true,
    });
    // The same tap that gives "retryBooks" after a failure gives "firstBook" here, because the
    // list did load and was empty.
    expect(controller.recordTapTarget()).toBe('firstBook');
  });

  it('asks nothing without a token', async () => {
    await SharedPrefs.removeData();
    await new AddSubjectController().getBooks();
    // Asked without a filter, so this covers requests of every path and method, not just the book
    // list.
    expect(await standIn.control.requests()).toEqual([]);
  });
});

describe('AddSubjectController pictures, subjects and ownership', () => {
  // Address and comment are built from the id, so an expected "u2" and "c2" show at once that both
  // came from picture 2.
  const picture = (id: number, imageType: string) => ({
    id,
    imageUrl: `u${id}`,
    comment: `c${id}`,
    imageType,
  });

  // Pictures are numbered from 1 in the order of their types. With IMAGE, COVER, IMAGE, COVER the
  // first cover is number 2: it moves into the cover fields and 1, 3, 4 remain, so a second cover
  // stays in the list. Without a cover the fields are empty and the id is 0.
  it.each([
    [
      ['IMAGE', 'COVER', 'IMAGE', 'COVER'],
      ['u2', 'c2', 2],
      [1, 3, 4],
    ],
    [
      ['IMAGE', 'IMAGE'],
      ['', '', 0],
      [1, 2],
    ],
  ])('takes the first cover %p out of the pictures', async (types, cover, left) => {
    await standIn.control.script(
      { method: 'GET', path: 'coverimage' },
      {
        json: {
          apiresponse: { data: types.map((type, at) => picture(at + 1, type)), timestamp: 1 },
        },
      },
    );
    const controller = new AddSubjectController();
    // getImageData() is called directly here, so the book id that getBooks() would have set is
    // given by hand.
    controller.bookId = '1';
    await controller.getImageData();
    expect([controller.coverImageUrl, controller.coverComment, controller.coverImageId]).toEqual(
      cover,
    );
    expect(controller.getImageModel.apiresponse?.data?.map((entry) => entry.id)).toEqual(left);
    expect(controller.isImageLoading).toBe(false);
  });

  it('clears the loading flag when the pictures time out or fail to decode', async () => {
    // The plain text cannot be decoded as JSON. The flag has to be cleared on this path as well,
    // or the spinner would stay on.
    await standIn.control.script({ method: 'GET', path: 'coverimage' }, { text: 'Error' });
    const controller = new AddSubjectController();
    controller.bookId = '1';
    await controller.getImageData();
    expect(controller.isImageLoading).toBe(false);
    expect(controller.coverImageId).toBe(0);
  });

  it('loads the catalogue only once the stored token was read in this run', async () => {
    // Empties only the copy in memory; the stored token is still there. getSubjectData() goes by
    // that copy and therefore sends nothing until getToken() below has filled it again.
    SharedPrefs.cachedToken = '';
    const controller = new AddSubjectController();
    await controller.getSubjectData();
    expect(controller.requestList).toEqual([]);
    expect(await standIn.control.requests({ path: 'usersubjectDetail' })).toEqual([]);
    await SharedPrefs.getToken();
    await controller.getSubjectData();
    expect(controller.requestList.map((subject) => subject.subjectName)).toEqual([
      'Childhood',
      'Work',
    ]);
  });

  it('grants ownership only when both ids are loaded and equal', async () => {
    const controller = new AddSubjectController();
    expect(controller.ownerId).toBe(0);
    // Neither the user nor the book is loaded yet. Two ids that are both unset must not count as
    // equal, or everyone would own a book that has not arrived.
    expect(controller.isBookOwner).toBe(false);
    await getUserData();
    // Now the user is known but ownerId is still 0, so ownership stays refused until the book's
    // details bring owner 1.
    expect(controller.isBookOwner).toBe(false);
    await SharedPrefs.setBookId('1');
    await controller.getBooks();
    expect(controller.isBookOwner).toBe(true);
  });
});

describe('AddSubjectController.acceptInvite', () => {
  // The address of the signed-in user; acceptInvite() goes ahead only when the invitation carries
  // exactly this one.
  const inviteEmail = 'claire.martin@example.test';
  const accepted = (bookId: number) => ({
    json: {
      apiresponse: {
        data: { id: 3, bookId, ownerId: 4, toUserId: 1, requestType: 'ACCEPT' },
        timestamp: 1,
      },
    },
  });

  it('posts the acceptance and makes the invited book current and stored', async () => {
    await SharedPrefs.setLanguage('fr');
    // Anne's book 9 sorts first, so ending on book 5 proves that the invited book was selected and
    // not merely the first of the list.
    await scriptBooks(book(9, 'Anne'), book(5, 'Luc'));
    await standIn.control.script(
      { method: 'POST', path: 'contributor/update-status' },
      accepted(5),
    );
    const controller = new AddSubjectController();
    controller.inviteBookId = '5';
    controller.inviteFromId = '4';
    controller.inviteEmail = inviteEmail;
    await controller.acceptInvite();
    const [sent] = await standIn.control.requests({ path: 'contributor/update-status' });
    // Everything travels in the query: fromId is the inviting user, toId the signed-in user 1. The
    // body checked below is just the JSON text null.
    expect(sent.query).toEqual([
      ['fromId', '4'],
      ['requestType', 'ACCEPT'],
      ['toId', '1'],
      ['bookId', '5'],
    ]);
    expect(sent.body).toBe('null');
    expect([controller.bookId, controller.bookName]).toEqual(['5', 'Livre de Luc']);
    // Unlike an automatic choice in getBooks(), accepting an invitation is a deliberate one, so id
    // and title are both stored.
    expect([await SharedPrefs.getBookId(), await SharedPrefs.getBookName()]).toEqual([
      '5',
      'Livre de Luc',
    ]);
  });

  it('changes nothing more when the invited book is not among the books', async () => {
    await scriptBooks(book(9, 'Anne'));
    await standIn.control.script(
      { method: 'POST', path: 'contributor/update-status' },
      accepted(77),
    );
    const controller = new AddSubjectController();
    Object.assign(controller, { inviteBookId: '77', inviteFromId: '4', inviteEmail });
    await controller.acceptInvite();
    // Book 77 was accepted but is not in the reloaded list, so the ordinary choice of the first
    // book, 9, stands and storage stays untouched.
    expect(controller.bookId).toBe('9');
    expect(await SharedPrefs.getBookId()).toBeUndefined();
  });

  // The addresses are compared letter by letter, so even a difference in capitals alone counts as
  // another address.
  it.each([
    ['another address', 'paul@example.test'],
    ['the same address in other letters', 'Claire.Martin@example.test'],
  ])('accepts nothing for an invitation sent to %s and says so', async (_case, invited) => {
    const toast = jest.spyOn(Toast, 'show');
    const controller = new AddSubjectController();
    Object.assign(controller, { inviteBookId: '5', inviteFromId: '4', inviteEmail: invited });
    await controller.acceptInvite();
    expect(await standIn.control.requests({ path: 'contributor/update-status' })).toEqual([]);
    expect(toast).toHaveBeenCalledWith(messagesEn.invitationForAnotherAddress);
  });

  it('sends no acceptance while no user record could be loaded', async () => {
    // Fails three times in a row, so that a repeated lookup during the same call cannot succeed.
    // Without a user there is no address to compare and no toId to send.
    await standIn.control.script({ method: 'GET', path: 'user' }, { status: 500, times: 3 });
    const controller = new AddSubjectController();
    Object.assign(controller, { inviteBookId: '5', inviteFromId: '4', inviteEmail });
    await controller.acceptInvite();
    expect(await standIn.control.requests({ path: 'contributor/update-status' })).toEqual([]);
  });
});

describe('start-up registrations', () => {
  it('builds the current book with the auth controller; the others find that one instance', async () => {
    AppBinding.dependencies();
    const current = registry.find(AddSubjectController);
    expect(registry.find(AuthController)).toBeInstanceOf(AuthController);
    expect(registry.find(LoginController).addSubjectController).toBe(current);
    expect(registry.find(ContributorsController).addSubjectController).toBe(current);
    // The start-up loads run without anyone awaiting them; a story count above 0 shows that the
    // book's details have arrived. Nothing is stored, so that is Anne's book 2, the first by name.
    await waitUntil(() => current.totalStory > 0, 'the start loads');
    const paths = (await standIn.control.requests()).map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(['books', 'books/2', 'coverimage']));
    // No token was read before the catalogue was asked for; the New Story tab asks again.
    expect(paths).not.toContain('usersubjectDetail');
    expect(current.requestList).toEqual([]);
  });
});
