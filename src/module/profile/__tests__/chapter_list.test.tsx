import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { BIG_BOOK_CHAPTERS } from '../../../../stand_in/endpoints/chapters_data';
import { ChapterListActions } from '../widget/chapter_list_actions';
import { ProfileController } from '../controller/profile_controller';
import { setupChaptersTab } from '../testing/chapters_tab';
import { waitUntil } from '@/testing/wait';

const { standIn, openChapters, requests, paths, rows, rowOf, settle, settleBar } =
  setupChaptersTab();

const profile = () => registry.find(ProfileController);
/**
 * Values stay strings, so page and index numbers are compared as '2' and not 2. A key that occurs
 * twice keeps its last value.
 */
const queryOf = (request: { query: [string, string][] }) => Object.fromEntries(request.query);

/** A user record with another id: a contributor to the demo user's books. */
async function signedInAs(id: number) {
  // Repeated so that later reloads of the user record find the same id, and not just the first
  // load.
  await standIn.control.script(
    { method: 'GET', path: 'user' },
    { json: { apiresponse: { data: { id, totalStory: 0 }, timestamp: 1 } }, times: 20 },
  );
}

function scrollToFarEnd() {
  // The offset of 2000 plus the visible height of 400 equals the content height of 2400, so
  // nothing is left to scroll.
  fireEvent.scroll(screen.getByTestId('chapter-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 360, height: 2400 },
      layoutMeasurement: { width: 360, height: 400 },
    },
  });
}

describe('paging', () => {
  it('scrolling to the far end loads page after page to the end of a big book, never twice', async () => {
    await openChapters();
    const books = registry.find(AddSubjectController);
    const marc = books.booksModel.apiresponse!.data!.find((book) => book.id === 1)!;
    await act(async () => {
      await books.switchBook(marc);
      await profile().getStoryData(1, true);
    });
    // Page 1 is loaded by now, so the recorded pages begin with 2.
    await standIn.control.clear();
    while (!profile().allStoriesLoaded) {
      scrollToFarEnd();
      // The second event arrives while the page is still loading and must not ask for it again; a
      // repeated request would show up as a double entry in pages.
      scrollToFarEnd();
      expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
      await waitUntil(() => !profile().isPageLoading, 'the next page');
    }
    // With the whole book loaded, one more scroll must send nothing, so the list below ends with
    // page 9.
    scrollToFarEnd();
    await settle();
    const pages = (await requests({ path: 'userstory/getByBookId' })).map(
      (request) => queryOf(request).pageNumber,
    );
    expect(pages).toEqual(['2', '3', '4', '5', '6', '7', '8', '9']);
    expect(profile().storyList).toHaveLength(BIG_BOOK_CHAPTERS);
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  }, 20_000);
});

describe('reordering', () => {
  // With four chapters, row r carries the number 4 - r. The insertion point is counted before the
  // dragged row is taken out: from row 0 to point 3 it ends at row 2, so the indexes sent are 4 -
  // 0 = 4 and 4 - 2 = 2. From row 3 to point 0 it ends at row 0, which gives 4 - 3 = 1 and 4 - 0 =
  // 4.
  it.each([
    [
      'toward the top',
      0,
      3,
      { oldIndex: '4', newIndex: '2' },
      [
        '4 Chapter 3: a memory',
        '3 Chapter 2: a memory',
        '2 In process. We’ll notify you when your chapter is ready',
        '1 Chapter 1: a memory',
      ],
    ],
    [
      'toward the bottom',
      3,
      0,
      { oldIndex: '1', newIndex: '4' },
      [
        '4 Chapter 1: a memory',
        '3 In process. We’ll notify you when your chapter is ready',
        '2 Chapter 3: a memory',
        '1 Chapter 2: a memory',
      ],
    ],
  ])(
    'a drop %s sends both indexes and shows the web API order',
    async (_case, from, insertion, sent, order) => {
      await openChapters();
      await standIn.control.clear();
      await act(() => ChapterListActions.reorder(from, insertion));
      await settle();
      const [patch] = await requests({ method: 'PATCH' });
      expect(queryOf(patch)).toEqual({ bookId: '2', ...sent });
      // One reload follows the move, so the rows compared next are in the order the web API gave.
      expect(await paths({ path: 'userstory/getByBookId' })).toHaveLength(1);
      expect(rows()).toEqual(order);
    },
  );

  it('a move the web API refused reloads page 1 as it was and says the order was not saved', async () => {
    await openChapters();
    const before = rows();
    await standIn.control.script(
      { method: 'PATCH', path: 'userstory/exchangeIndex/v1' },
      { status: 500, json: { message: 'Down' } },
    );
    // Clearing forgets the recorded requests but keeps the scripted refusal, which the move below
    // still meets.
    await standIn.control.clear();
    await act(() => ChapterListActions.reorder(0, 3));
    await settleBar();
    expect(await paths({ path: 'userstory/getByBookId' })).toHaveLength(1);
    // A refused move must leave no trace: the rows have to match those from before the drag.
    expect(rows()).toEqual(before);
    expect(screen.getByText('The new order of your chapters was not saved.')).toBeTruthy();
  });
});

describe('sharing', () => {
  it.each([
    ['shared', 1],
    ['dismissed', 0],
    ['unavailable', 0],
  ] as const)('a sheet that reports %s counts %i share', async (outcome, counted) => {
    await openChapters();
    testPorts().shareSheet.answer = outcome;
    await standIn.control.clear();
    const ready = rowOf('Chapter 2: a memory');
    await act(async () => fireEvent.press(within(ready).getByTestId('chapter-share-button')));
    await settle();

    const [shared] = testPorts().shareSheet.requests;
    expect(shared.subject).toBe('subject');
    // The message writes the title as "A Memory" although the row shows "a memory", and ends the
    // excerpt with three dots and a blank.
    expect(shared.message).toContain(
      'Chapter 2: A Memory \nThe summer of chapter 2 began by the sea... ',
    );
    const counts = await requests({ method: 'POST', path: 'userstory/shareStory' });
    // A share is counted only after the sheet reports 'shared'; the other two outcomes send no
    // request.
    expect(counts.map((request) => queryOf(request).id)).toEqual(counted ? ['1001'] : []);
  });
});

describe('the owner rule', () => {
  it.each([
    ['en', 'You do not have share access to this chapter.'],
    ['fr', "En tant que contributeur, vous n'avez pas accès à ceci."],
  ])(
    'a contributor who is not the author gets the %s toast and shares nothing',
    async (language, toast) => {
      // Scripted before the tab opens, so the user record is already that of the contributor when
      // the rows appear.
      await signedInAs(2);
      await openChapters();
      await act(() => SharedPrefs.setLanguage(language));
      await standIn.control.clear();
      const ready = rowOf(language === 'en' ? 'Chapter 2: a memory' : /Chapter 2/);
      await act(async () => fireEvent.press(within(ready).getByTestId('chapter-share-button')));
      expect(screen.getByTestId('toast')).toHaveTextContent(toast);
      expect(testPorts().shareSheet.requests).toEqual([]);
      expect(await requests({ path: 'userstory/shareStory' })).toEqual([]);
    },
  );

  it('the author of a chapter may delete it on a book of another owner', async () => {
    await signedInAs(2);
    await openChapters();
    await act(() => profile().getStoryData(1));
    // Anne's chapters are all the owner's; make the bottom one the contributor's.
    act(() =>
      runInAction(() => {
        // Index 3 is the bottom row, Chapter 1. The entry is replaced by a copy with another
        // userId, inside an action because the list is observable state.
        profile().storyList[3] = { ...profile().storyList[3], userId: 2 };
      }),
    );
    await act(async () =>
      fireEvent.press(within(rowOf('Chapter 1: a memory')).getByTestId('chapter-row-menu')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('delete-chapter-item')));
    expect(screen.getByTestId('delete-chapter-dialog')).toBeTruthy();
    // Closes the dialog without deleting; the test is about being allowed to open it.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-delete-button')));
  });
});

describe('a failed load of the list', () => {
  // Four ways to fail: an error status, a success status with a body that can't be parsed, valid
  // JSON without the expected wrapper, and no answer at all.
  const FAULTS = [
    [
      '500 with HTML',
      { status: 500, text: '<html>down</html>', headers: { 'content-type': 'text/html' } },
    ],
    [
      '200 not JSON',
      { text: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['no envelope', { json: { done: true } }],
    ['a dropped connection', { drop: true }],
  ] as const;
  // Serves both to script the fault and to count the requests afterwards, so the two can't drift
  // apart.
  const PAGE = { method: 'GET', path: 'userstory/getByBookId' } as const;

  it.each(FAULTS)(
    'keeps the rows shown, never the empty book, after %s, and asks again at the next visit',
    async (_fault, answer) => {
      await openChapters();
      const before = rows();
      await standIn.control.script(PAGE, answer);
      await act(() => profile().getStoryData(1, true));
      await settleBar();
      expect(rows()).toEqual(before);
      // The empty book is right only when a load succeeds and brings no chapters; a failure must
      // not look like one.
      expect(screen.queryByTestId('noStories')).toBeNull();
      // The next visit of the tab asks again.
      await standIn.control.clear();
      // The failed load must not count as done: pressing the tab has to send one new request, and
      // the rows must still be the same after its answer.
      fireEvent.press(screen.getByTestId('tab-chapters'));
      await settle();
      await waitUntil(async () => (await paths(PAGE)).length === 1, 'the new request');
      await settle();
      expect(rows()).toEqual(before);
    },
  );
});
