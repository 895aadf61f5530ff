import { runInAction } from 'mobx';

import { fetchWithToken, storeSession } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { applySettings } from '@/utils/app_settings';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { BIG_BOOK_CHAPTERS } from '../../../../stand_in/endpoints/chapters_data';
import { setupStandIn } from '../../../../stand_in/test_helper';
import { ProfileController } from '../controller/profile_controller';
import { ProfileServices } from '../service/profile_services';

const standIn = setupStandIn();
let token = '';
const PAGE_PATH = 'userstory/getByBookId';
/**
 * Pages hold 30 rows, and rounding up counts the short last one: 95 chapters would make 4 pages,
 * the last with 5 rows. The paging test without a book count needs a total that is not a multiple
 * of 30, as a full last page would be followed by a request for an empty one.
 */
const BIG_BOOK_PAGES = Math.ceil(BIG_BOOK_CHAPTERS / 30);

let controller: ProfileController;

/** The current book without its start-up loads, so only the tests choose the book. */
class CurrentBook extends AddSubjectController {
  override init(): void {}
}

/** Makes a book current as the current-book controller would. */
function currentBook(bookId: string, totalStory: number): void {
  const book = registry.find(AddSubjectController);
  runInAction(() => {
    book.bookId = bookId;
    book.totalStory = totalStory;
  });
}

/**
 * Page numbers in the order the server received them, as text because they come from the query
 * string.
 */
const pagesAsked = async () =>
  (await standIn.control.requests({ path: PAGE_PATH })).map(
    (request) => request.query.find(([name]) => name === 'pageNumber')?.[1],
  );

const ids = () => controller.storyList.map((entry) => entry.id);

/**
 * The limit turns a list that is never complete into a failed assertion instead of an endless
 * loop. With page 1 loaded before, 20 scrolls reach at most 21 × 30 = 630 chapters.
 */
async function pageUntilComplete(limit = 20): Promise<void> {
  for (let scrolls = 0; scrolls < limit && !controller.allStoriesLoaded; scrolls += 1) {
    await controller.onLoading();
  }
}

beforeEach(async () => {
  applySettings({ webApiUrl: standIn.apiUrl });
  SharedPrefs.detachForTests();
  await SharedPrefs.init();
  // Stored before the controller is created, because the controller loads the user record at its
  // start only when it finds a token.
  token = await storeSession(standIn);
  registry.clear();
  Navigation.replaceAll(RouteNames.bottomNavigationScreen);
  // Registered under the base class, so a lookup of AddSubjectController finds this quiet one.
  // currentBook below depends on it being there.
  registry.put(AddSubjectController, () => new CurrentBook(), { permanent: true });
  controller = registry.put(ProfileController, () => new ProfileController(), {
    permanent: true,
  });
  currentBook('1', BIG_BOOK_CHAPTERS);
  // Comes last, so that requests made while setting up do not count in the tests.
  await standIn.control.clear();
});

afterEach(() => {
  topBarSlot.close();
  registry.clear();
});

describe('paging', () => {
  // With a count of 0 the end can be told only by a page of fewer than 30 rows. Both rows must
  // send the same requests.
  it.each([
    ['the book count', BIG_BOOK_CHAPTERS],
    ['a short last page, with no book count', 0],
  ])('pages to the end of a big book by %s', async (_case, total) => {
    currentBook('1', total);
    await controller.getStoryData(1, true);
    await pageUntilComplete();
    expect(controller.allStoriesLoaded).toBe(true);
    expect(new Set(ids()).size).toBe(BIG_BOOK_CHAPTERS);
    // The first row carries the highest index, equal to the number of chapters: the list runs from
    // the newest chapter down to the first.
    expect(controller.storyList[0].index).toBe(BIG_BOOK_CHAPTERS);
    expect(controller.currentPage).toBe(BIG_BOOK_PAGES);
    // One more scroll on a complete list must send nothing, so the log below holds each page
    // exactly once.
    await controller.onLoading();
    expect(await pagesAsked()).toEqual(
      Array.from({ length: BIG_BOOK_PAGES }, (_, page) => String(page + 1)),
    );
    expect(controller.isLoadingMore).toBe(false);
  });

  it('lists every chapter of a book whose count is behind its chapters', async () => {
    // The count equals one full page, so a controller that stopped at the count would end after 30
    // rows.
    currentBook('1', 30);
    await controller.getStoryData(1);
    await pageUntilComplete();
    expect(new Set(ids()).size).toBe(BIG_BOOK_CHAPTERS);
  });

  it('ends a book of whole pages with the empty page after them', async () => {
    const firstPage = await pageOf(1);
    // pageOf itself asks for the same path, so its request is removed before the pages are
    // counted.
    await standIn.control.clear();
    await standIn.control.script({ method: 'GET', path: PAGE_PATH }, { json: firstPage });
    // The two scripted answers are used in the order they were queued: the full page for page 1,
    // the empty one for page 2.
    await standIn.control.script(
      { method: 'GET', path: PAGE_PATH },
      { json: { apiresponse: { data: [], timestamp: 1 } } },
    );
    currentBook('1', 30);
    await controller.getStoryData(1);
    // 30 rows fill the page and match the count, yet the book stays open, because the count may
    // lag behind. Only the empty page 2 closes it.
    expect(controller.allStoriesLoaded).toBe(false);
    await controller.onLoading();
    expect(controller.allStoriesLoaded).toBe(true);
    expect(controller.storyList).toHaveLength(30);
    await controller.onLoading();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('completes a small book with its first page', async () => {
    currentBook('2', 4);
    await controller.getStoryData(1);
    expect(controller.storyList).toHaveLength(4);
    expect(controller.allStoriesLoaded).toBe(true);
  });

  it('starts anew on a page-1 reload after paging', async () => {
    await controller.getStoryData(1);
    await controller.onLoading();
    await controller.onLoading();
    await controller.getStoryData(1);
    expect(controller.storyList).toHaveLength(30);
    await controller.onLoading();
    // The whole log is 1, 2, 3, 1, 2. A page counter that was not reset would have asked for page
    // 4 at the end.
    expect((await pagesAsked()).slice(-2)).toEqual(['1', '2']);
  });

  it('shows a chapter that the web service has finished after a reload', async () => {
    await controller.getStoryData(1);
    const newest = controller.storyList[0];
    expect(newest).toMatchObject({ pending: true });
    // Changes the chapter on the server behind the controller's back, so the row can only turn
    // verified if the reload replaces it.
    await fetch(`${standIn.server.controlUrl}chapters/${newest.id}/finish`, { method: 'POST' });
    await controller.getStoryData(1);
    expect(controller.storyList[0]).toMatchObject({ id: newest.id, verified: true });
  });
});

/**
 * Fetches a genuine page with the session's token, so a test can script it again later, with a
 * delay or in another order.
 */
async function pageOf(page: number): Promise<unknown> {
  const answer = await fetchWithToken(
    `${standIn.apiUrl}${PAGE_PATH}?bookId=1&pageNumber=${page}&pageSize=30`,
    token,
  );
  return answer.json();
}

describe('a page that fails', () => {
  // Pages 1 and 2 give 60 rows and page 3 fails. The failure must not move the page counter on, so
  // the next scroll asks for page 3 again and reaches 90.
  it.each([
    ['is refused', { status: 500, json: { message: 'Database down' } }],
    ['times out', { status: 408, text: 'Error' }],
  ])('is asked for again when it %s', async (_case, answer) => {
    await controller.getStoryData(1);
    await controller.onLoading();
    await standIn.control.script({ method: 'GET', path: PAGE_PATH }, answer);
    await controller.onLoading();
    expect(controller.storyList).toHaveLength(60);
    expect(controller.storyLoadFailed).toBe(true);
    // A failed page brings no rows, just as an empty one does, but it must not be taken for the
    // end of the book.
    expect(controller.allStoriesLoaded).toBe(false);
    expect(controller.isLoadingMore).toBe(false);
    expect(topBarSlot.isShowing()).toBe(true);
    await controller.onLoading();
    expect(controller.storyList).toHaveLength(90);
    expect(controller.storyLoadFailed).toBe(false);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '3']);
  });

  it('is not an empty book when it is the first page', async () => {
    await standIn.control.script({ method: 'GET', path: PAGE_PATH }, { status: 500 });
    await controller.getStoryData(1, true);
    expect(controller.storyList).toHaveLength(0);
    expect(controller.storyLoadFailed).toBe(true);
    expect(controller.allStoriesLoaded).toBe(false);
    expect(controller.isListLoading).toBe(false);
    expect(controller.isFirstPageLoading).toBe(false);
    // With no page loaded yet, scrolling asks for page 1 again. Going on to page 2 would leave out
    // the newest 30 chapters.
    await controller.onLoading();
    expect(await pagesAsked()).toEqual(['1', '1']);
    expect(controller.storyList).toHaveLength(30);
  });

  it('fails on an unreachable server and is asked for again', async () => {
    await controller.getStoryData(1);
    // Points at a local port where no server is expected, so the request fails without any HTTP
    // status, unlike the scripted refusals above.
    applySettings({ webApiUrl: 'http://127.0.0.1:9/api/' });
    await controller.onLoading();
    expect(controller.storyLoadFailed).toBe(true);
    expect(topBarSlot.isShowing()).toBe(true);
    // The address has to be restored first, or the retry would fail in the same way.
    applySettings({ webApiUrl: standIn.apiUrl });
    await controller.onLoading();
    expect(controller.storyList).toHaveLength(60);
  });
});

describe('overlapping page-1 loads', () => {
  it('keep one copy of the rows', async () => {
    // Both calls start before either answer is in. If each added its rows, the list would hold 60.
    await Promise.all([controller.getStoryData(1), controller.getStoryData(1, true)]);
    expect(controller.storyList).toHaveLength(30);
    expect(new Set(ids()).size).toBe(30);
    expect(controller.isPageLoading).toBe(false);
  });

  it('keep the later request when the earlier answer comes last', async () => {
    await standIn.control.script(
      { method: 'GET', path: PAGE_PATH },
      { delayMs: 150, json: { apiresponse: { data: [{ id: 901 }, { id: 902 }] } } },
    );
    const earlier = controller.getStoryData(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const later = controller.getStoryData(1);
    await later;
    // The earlier request is still on its way here. The busy flag follows the latest request, and
    // the outdated answer with 901 and 902 must change nothing when it arrives.
    expect(controller.isPageLoading).toBe(false);
    await earlier;
    expect(controller.storyList).toHaveLength(30);
    expect(ids()).not.toContain(901);
  });

  it('drop a further page that was still loading', async () => {
    await controller.getStoryData(1);
    // pageOf(2) is awaited before the answer is queued, so it reads the real page instead of using
    // up its own script.
    await standIn.control.script(
      { method: 'GET', path: PAGE_PATH },
      { delayMs: 150, json: await pageOf(2) },
    );
    const more = controller.onLoading();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await controller.getStoryData(1);
    await more;
    // Page 2 arrives after the reload has started the list again. Adding it would give 60 rows and
    // a current page of 2.
    expect(controller.storyList).toHaveLength(30);
    expect(controller.currentPage).toBe(1);
  });
});

describe('saving a chapter', () => {
  // Looks at the newest route alone, so an overlay beneath another route does not count as shown.
  const overlayShown = () => routeStack.newest()?.name === 'appLoader';

  // After a success the overlay stays for the caller, who may still have loads to do. After a
  // failure updateStory takes it down itself, as the test below shows.
  it('keeps the overlay for the caller after a save', async () => {
    await expect(controller.updateStory('New text', '1', 'New title')).resolves.toBe(true);
    expect(overlayShown()).toBe(true);
    const [first] = (await standIn.control.requests({ path: 'userstory/update' })).map(
      (request) => request.json,
    );
    // The id is passed as the text '1' but sent as a number, and the title goes out as subOption.
    expect(first).toEqual({ description: 'New text', id: 1, subOption: 'New title' });
  });

  const refuseUpdate = () =>
    standIn.control.script(
      { method: 'POST', path: 'userstory/update' },
      { status: 500, json: { message: 'Not saved' } },
    );

  // One row fails at the server, the other because 'x1' cannot be turned into a number. Both must
  // end alike: false is returned, the overlay goes, the error bar shows and the edit stays.
  it.each<[string, () => Promise<void>, string]>([
    ['is refused', refuseUpdate, '1'],
    ['has an id that is not a number', async () => undefined, 'x1'],
  ])('leaves the edit in the editor and says so when it %s', async (_case, arrange, id) => {
    await arrange();
    runInAction(() => {
      controller.isEditing = true;
    });
    controller.descriptionController.setText('My edit');
    const saved = await controller.updateStory(controller.descriptionController.text, id, 'T');
    expect(saved).toBe(false);
    expect(overlayShown()).toBe(false);
    expect(topBarSlot.isShowing()).toBe(true);
    expect(controller.descriptionController.text).toBe('My edit');
    expect(controller.isEditing).toBe(true);
  });

  it('puts a text into the editor and leaves edit mode', () => {
    runInAction(() => {
      controller.isEditing = true;
    });
    controller.finalText('Chapter text');
    expect(controller.descriptionController.text).toBe('Chapter text');
    expect(controller.isEditing).toBe(false);
  });
});

describe('comments', () => {
  // Reduces the comments to id, text and reply texts for short comparisons. Before the first load
  // the list is null and counts as empty.
  const thread = () =>
    (controller.comments.apiresponse?.data ?? []).map((comment) => ({
      id: comment.id,
      text: comment.comment,
      replies: (comment.replyComments ?? []).map((reply) => reply.comment),
    }));

  it('follow add, reply, edit and delete', async () => {
    await controller.getCommentsData('1');
    expect(thread()).toEqual([
      { id: 3, text: 'Please add the photo of the boat.', replies: [] },
      { id: 1, text: 'I remember that harbour too!', replies: ['You were only six then.'] },
    ]);

    // Not awaited at first, so the busy flag can be seen while the request runs. The 0 in place of
    // a parent id makes this a comment of its own and not a reply.
    const posting = controller.postComment('What a summer', 0, '1');
    expect(controller.isPosting).toBe(true);
    await expect(posting).resolves.toBe(true);
    expect(controller.isPosting).toBe(false);
    // Newest comments come first, so the added one is at index 0, with the id the server gave it.
    const added = thread()[0];
    expect(added).toMatchObject({ text: 'What a summer', replies: [] });

    controller.replyTo(added.id ?? 0, 'Claire Martin');
    await controller.postComment('Indeed', controller.replyCommentId, '1');
    // With the target back at 0, a later post that passes replyCommentId starts a new thread.
    controller.clearReplyTarget();
    expect(thread()[0].replies).toEqual(['Indeed']);
    expect([controller.replyCommentId, controller.replyToName]).toEqual([0, '']);

    // updateComments reads its text from this field, whereas postComment is handed the text as an
    // argument.
    controller.editCommentController.setText('What a summer it was');
    const editing = controller.updateComments(added.id ?? 0, '1');
    expect(controller.isUpdatingComment).toBe(true);
    await expect(editing).resolves.toBe(true);
    expect(controller.isUpdatingComment).toBe(false);
    expect(thread()[0].text).toBe('What a summer it was');

    // The user's own comment goes with its reply.
    const deleting = controller.deleteComment(added.id ?? 0, '1');
    expect(controller.isDeletingComment).toBe(true);
    await expect(deleting).resolves.toBe(true);
    expect(controller.isDeletingComment).toBe(false);
    expect(thread().map((comment) => comment.id)).toEqual([3, 1]);
  });

  it('are not treated as saved when the web API refuses a post or an edit', async () => {
    await controller.getCommentsData('1');
    const before = controller.comments;
    controller.commentController.setText('   ');
    await expect(controller.postComment(controller.commentController.text, 0, '1')).resolves.toBe(
      false,
    );
    expect(controller.isPosting).toBe(false);
    expect(controller.commentController.text).toBe('   ');
    expect(topBarSlot.isShowing()).toBe(true);

    // Closed in between, so that the bar seen below belongs to the edit and is not left over from
    // the post.
    topBarSlot.close();
    controller.editCommentController.setText('');
    await expect(controller.updateComments(3, '1')).resolves.toBe(false);
    expect(controller.isUpdatingComment).toBe(false);
    expect(topBarSlot.isShowing()).toBe(true);
    // Compared by identity: after two refusals the very same list is still in place, neither
    // replaced nor loaded again.
    expect(controller.comments).toBe(before);
  });

  it('keep the last list when a load fails, and the latest load when two overlap', async () => {
    await controller.getCommentsData('1');
    const loaded = controller.comments;
    await standIn.control.script({ method: 'GET', path: 'comment' }, { status: 500 });
    await controller.getCommentsData('1');
    expect(controller.comments).toBe(loaded);

    await standIn.control.script(
      { method: 'GET', path: 'comment' },
      { delayMs: 150, json: { apiresponse: { data: [{ id: 77 }] } } },
    );
    const older = controller.getCommentsData('1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Chapter 2 has no comments, so the empty list is told apart both from chapter 1's comments
    // and from the late answer with id 77.
    await controller.getCommentsData('2');
    await older;
    expect(controller.comments.apiresponse?.data).toEqual([]);
  });
});

describe('chapter photos', () => {
  it('deletes a photo, busy meanwhile', async () => {
    const deleting = controller.deleteImage(1);
    // Deleting a photo shares the busy flag used for posting a comment.
    expect(controller.isPosting).toBe(true);
    await deleting;
    expect(controller.isPosting).toBe(false);
    // Read through the service and not from the controller, to prove that the photo is gone on the
    // server.
    const chapter = await ProfileServices.storyById('1');
    expect(chapter.apiresponse?.data?.storyImages).toEqual([]);
  });
});

describe('start', () => {
  const userLoads = async () => (await standIn.control.requests({ path: 'user' })).length;
  // The log is cleared after the old controller is gone and before the new one is registered, so
  // userLoads counts the new start alone. The 50 ms let its request arrive.
  const start = async () => {
    registry.delete(ProfileController);
    await standIn.control.clear();
    registry.put(ProfileController, () => new ProfileController());
    await new Promise((resolve) => setTimeout(resolve, 50));
  };

  it('loads the user record only with a stored token', async () => {
    await start();
    expect(await userLoads()).toBe(1);
    await SharedPrefs.saveToken('');
    await start();
    expect(await userLoads()).toBe(0);
  });
});

describe('the user record at start', () => {
  it('answered 200 with a page that is not JSON leaves no uncaught failure', async () => {
    // Waits out the user load that the controller began in beforeEach; otherwise that request
    // could take the scripted page or appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.control.clear();
    const uncaught: unknown[] = [];
    const collect = (reason: unknown) => void uncaught.push(reason);
    // init is not awaited, so a parse failure inside it would surface only as an unhandled
    // rejection of the process. The listener must be in place before the call, and is removed
    // afterwards.
    process.on('unhandledRejection', collect);
    await standIn.control.script(
      { method: 'GET', path: 'user' },
      { text: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
    );
    controller.init();
    await new Promise((resolve) => setTimeout(resolve, 50));
    process.off('unhandledRejection', collect);
    // Shows that the load really took place; without it the empty list of failures would prove
    // nothing.
    expect(await standIn.control.requests({ path: 'user' })).toHaveLength(1);
    expect(uncaught).toEqual([]);
  });
});

describe('a failed page 1', () => {
  const PAGE = { method: 'GET', path: PAGE_PATH } as const;
  const down = { status: 500, text: '<html>down</html>', headers: { 'content-type': 'text/html' } };

  // Runs four loads: a failure with nothing shown, a success, a failure for the same book, and a
  // failure after changing to book 2. Old rows are better than none for the same book, but under
  // another book they would be the wrong chapters.
  it('keeps the rows of the same book, drops another book’s, and says the load failed', async () => {
    await standIn.control.script(PAGE, down);
    await controller.getStoryData(1);
    expect([ids(), controller.storyLoadFailed]).toEqual([[], true]);

    await controller.getStoryData(1);
    const shown = ids();
    expect(shown.length).toBeGreaterThan(0);
    await standIn.control.script(PAGE, down);
    await controller.getStoryData(1);
    expect([ids(), controller.storyLoadFailed]).toEqual([shown, true]);

    currentBook('2', 0);
    await standIn.control.script(PAGE, down);
    await controller.getStoryData(1);
    expect(ids()).toEqual([]);
  });
});
