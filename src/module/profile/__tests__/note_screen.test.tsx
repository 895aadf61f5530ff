import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serveFiles } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';

import { setupHomeShell } from '@/testing/home_shell_harness';
import { testPorts } from '@/platform/testing/test_ports';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Toast } from '@/utils/toast';
import { pressBounced } from '@/testing/press_bounced';
import { waitUntil } from '@/testing/wait';
import { ProfileController } from '../controller/profile_controller';
import type { StoryImages } from '../model/user_story_by_id_model';
import { NoteScreen } from '../presentation/note_screen';
import { PhotoGrid } from '../widget/photo_grid';

const { standIn, openShell } = setupHomeShell();
const file = serveFiles({ 'harbour.jpg': new Uint8Array([1, 2]), 'boat.jpg': new Uint8Array([3]) });

/** Anne's book, owned by the signed-in user; chapter 5 of the big book is a contributor's. */
const CHAPTER = 1000;
const TITLE = 'Chapter 1: a memory';
/**
 * Anchored at the start alone, so it matches however the stored text goes on after its first
 * sentence.
 */
const TEXT = /^The summer of chapter 1 began by the sea\./;

/**
 * Lets 50 ms of real time pass inside act, so state changes from promises and short timers are
 * applied before the next assertion. It waits for no particular event; where one can be named,
 * waitUntil is used.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const requests = (path: string, method?: string) => standIn.control.requests({ path, method });

/**
 * The comments stay null until their answer is in, so this ends only for a chapter whose comments
 * load. With a refused comment load the wait would not be met.
 */
async function openReader(chapterId = CHAPTER): Promise<void> {
  await openShell();
  act(() => Navigation.push(<NoteScreen chapterId={chapterId} />));
  await waitUntil(() => registry.find(ProfileController).comments.apiresponse !== null, 'comments');
  await settle();
}

/** Asks the camera for a picture it does not take; done once the chapter is read again. */
async function takeNoPicture(): Promise<void> {
  fireEvent.press(screen.getByTestId('chapter-photo-button'));
  fireEvent.press(await screen.findByTestId('camera-option'));
  // Opening the reader is the first read and the closed camera causes the second. The count of 2
  // therefore needs exactly one read in the log before this is called.
  await waitUntil(
    async () => (await requests('userstory/getStoryById')).length === 2,
    'the chapter read again',
  );
}

async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

describe('opening the reader', () => {
  it('loads the user record, the chapter and its comments, and shows the text and counts', async () => {
    await openReader();
    // Joins each logged path with its query pairs into one string. arrayContaining then ignores
    // the order of the loads and the other GET requests the shell sends.
    const paths = (await standIn.control.requests({ method: 'GET' })).map(
      (request) => `${request.path}?${new URLSearchParams(request.query)}`,
    );
    expect(paths).toEqual(
      expect.arrayContaining([
        `userstory/getStoryById?id=${CHAPTER}`,
        `comment?storyId=${CHAPTER}`,
      ]),
    );
    expect(screen.getByTestId('chapter-title')).toHaveTextContent(TITLE);
    expect(screen.getByTestId('chapter-text')).toHaveTextContent(TEXT);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('0 comments   0 photos');
  });

  it('shows the text of a chapter whatever the chapter list holds', async () => {
    await openShell();
    act(() => Navigation.push(<NoteScreen chapterId={1} />));
    expect(await screen.findByText(/The summer of chapter 1 began/)).toBeTruthy();
    // The list holds no chapter 1, so the text on screen must come from the reader's own load.
    expect(registry.find(ProfileController).storyList.some((entry) => entry.id === 1)).toBe(false);
  });

  it('"/NoteScreen" shows chapter 0 as the empty chapter, without the bars of a chapter', async () => {
    await openShell();
    await act(async () => {
      void Navigation.pushNamed(RouteNames.noteScreen);
    });
    // Chapter 0 has no comments to load: the web API's refusal shows the bar.
    await waitUntil(() => topBarSlot.isShowing(), 'the refusal of the comments');
    await waitUntil(() => screen.queryByTestId('page-loading') === null, 'the chapter');
    act(() => topBarSlot.close());
    const [asked] = await requests('userstory/getStoryById');
    // Without an argument the route falls back to id 0, and that id is still sent to the web API.
    expect(asked.query).toEqual([['id', '0']]);
    expect(screen.getByTestId('chapter-text')).toHaveTextContent('');
    expect(screen.queryByTestId('comment-count')).toBeNull();
    expect(screen.queryByTestId('chapter-edit-button')).toBeNull();
  });

  it('"/NoteScreen" with a chapter id shows that chapter', async () => {
    await openShell();
    await act(async () => {
      void Navigation.pushNamed(RouteNames.noteScreen, { arg: { storyId: CHAPTER } });
    });
    expect(await screen.findByText(TEXT)).toBeTruthy();
  });

  it('clears the comments of the chapter opened before', async () => {
    await openReader(1);
    expect(registry.find(ProfileController).comments.apiresponse?.data).toHaveLength(2);
    act(() => Navigation.pop());
    // Queued after the first reader has loaded, or that load would take the 500. As the second
    // load brings no comments, a null afterwards can only come from clearing on opening.
    await standIn.control.script(
      { method: 'GET', path: 'comment' },
      { status: 500, json: { message: 'Comments are resting' } },
    );
    // Pushed by hand because openReader would wait for comments that do not arrive.
    act(() => Navigation.push(<NoteScreen chapterId={CHAPTER} />));
    await settle();
    expect(registry.find(ProfileController).comments.apiresponse).toBeNull();
    act(() => topBarSlot.close());
  });
});

describe('reading the chapter again', () => {
  // Two ways to get no chapter: an HTTP error, and a successful answer with no data in it. Neither
  // may blank the page.
  it.each([
    ['is refused with 500', { status: 500, json: { message: 'Database down' } }],
    ['holds no chapter', { json: { apiresponse: {} } }],
  ])('keeps the chapter on show when the new load %s', async (_case, answer) => {
    await openReader();
    // The opening read must be over by now, so that the second read, which takeNoPicture brings
    // about, receives this answer.
    await standIn.control.script({ method: 'GET', path: 'userstory/getStoryById' }, answer);
    await takeNoPicture();
    await waitUntil(() => screen.queryByTestId('page-loading') === null, 'the load over');
    expect(screen.getByTestId('chapter-title')).toHaveTextContent(TITLE);
    expect(screen.getByTestId('chapter-text')).toHaveTextContent(TEXT);
    act(() => topBarSlot.close());
  });
});

describe('who may edit and share', () => {
  /** The chapter as the web API tells it, for a user who is neither its author nor the owner. */
  const someoneElses = {
    apiresponse: {
      data: {
        id: CHAPTER,
        chapterTitle: TITLE,
        description: 'Not mine.',
        userId: 7,
        bookOwnerId: 8,
      },
      timestamp: 1,
    },
  };

  it.each([
    ['the book owner, not the author', 5, undefined, true],
    ['the author and owner', CHAPTER, undefined, true],
    ['neither, in English', CHAPTER, 'en', false],
    ['neither, in French', CHAPTER, 'fr', false],
  ])('%s', async (_case, chapterId, language, allowed) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    if (!allowed) {
      await standIn.control.script(
        { method: 'GET', path: 'userstory/getStoryById' },
        { json: someoneElses, times: 5 },
      );
    }
    await openReader(chapterId);
    // Set with the reader already open, so the toast has to pick its language when the button is
    // pressed.
    if (language) await SharedPrefs.setLanguage(language);
    fireEvent.press(screen.getByTestId('chapter-edit-button'));
    await settle();
    // One comparison serves both outcomes: the save button is there exactly when editing is
    // allowed.
    expect(screen.queryByTestId('chapter-save-button') !== null).toBe(allowed);
    if (allowed) {
      await pressBounced('chapter-discard-button');
      return;
    }
    fireEvent.press(screen.getByTestId('chapter-share-button'));
    await settle();
    expect(testPorts().shareSheet.requests).toHaveLength(0);
    // Edit comes first, then share. English has a sentence for each; French uses the same one
    // twice.
    expect(toast.mock.calls).toEqual(
      language === 'en'
        ? [
            ['You do not have edit access to this chapter.'],
            ['You do not have share access to this chapter.'],
          ]
        : Array(2).fill(["En tant que contributeur, vous n'avez pas accès à ceci."]),
    );
    // Photos and comments stay open to everybody.
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(await screen.findByTestId('comment-sheet')).toBeTruthy();
  });
});

describe('editing the text', () => {
  it('saves the text under the unchanged title and shows what the web API holds', async () => {
    await openReader();
    fireEvent.press(screen.getByTestId('chapter-edit-button'));
    await settle();
    expect(screen.getByTestId('chapter-title')).toHaveTextContent('Edit Text');
    await typeInto('chapter-text-field-input', 'The new text.');
    await pressBounced('chapter-save-button');
    // The save button goes away once the save has succeeded, so the log is complete enough to read
    // here.
    await waitUntil(() => screen.queryByTestId('chapter-save-button') === null, 'reading mode');
    const [update] = await requests('userstory/update');
    // The heading reads "Edit Text" during the edit, so the title sent as subOption must come from
    // the chapter and not from the screen.
    expect(update.json).toEqual({ description: 'The new text.', id: CHAPTER, subOption: TITLE });
    expect(await requests('userstory/getByBookId')).not.toHaveLength(0);
    expect(screen.getByTestId('chapter-text')).toHaveTextContent('The new text.');
    expect(screen.getByTestId('chapter-title')).toHaveTextContent(TITLE);
    // updateStory leaves its overlay up after a successful save, so the screen has to take it
    // down.
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  it('stays in editing mode with the text kept when the save is refused', async () => {
    await openReader();
    await standIn.control.script(
      { method: 'POST', path: 'userstory/update' },
      { status: 400, json: { message: 'The text is too long' } },
    );
    fireEvent.press(screen.getByTestId('chapter-edit-button'));
    await typeInto('chapter-text-field-input', 'Kept.');
    await pressBounced('chapter-save-button');
    expect(await screen.findByTestId('top-error-bar')).toHaveProp(
      'accessibilityLabel',
      'The text is too long',
    );
    // A refused save must not reload or reset the field, or the user's typing would be lost.
    expect(screen.getByTestId('chapter-text-field-input')).toHaveProp('value', 'Kept.');
    expect(screen.queryByTestId('app-loader')).toBeNull();
    act(() => topBarSlot.close());
  });

  it('discards the typed text: the next edit starts from the stored one', async () => {
    await openReader();
    fireEvent.press(screen.getByTestId('chapter-edit-button'));
    await typeInto('chapter-text-field-input', 'Thrown away.');
    await pressBounced('chapter-discard-button');
    // Entering editing mode again has to refill the field from the chapter; otherwise "Thrown
    // away." would still be there.
    fireEvent.press(screen.getByTestId('chapter-edit-button'));
    await settle();
    expect(screen.getByTestId('chapter-text-field-input').props.value).toMatch(TEXT);
    // Leaving in editing mode: the next reader starts in reading mode.
    act(() => Navigation.pop());
    await settle();
    // The controller is still registered after the page is popped, so a leftover flag would reach
    // the next reader.
    expect(registry.find(ProfileController).isEditing).toBe(false);
  });
});

describe('sharing from the reader', () => {
  it('shares a chapter link with 52-space spacers and counts a chosen target once', async () => {
    await openReader();
    const sheet = testPorts().shareSheet;
    // Shares twice, first dismissed and then completed. Only the second may be counted, which is
    // why the shareStory log is expected to hold one request and not two.
    for (const outcome of ['dismissed', 'shared'] as const) {
      sheet.answer = outcome;
      fireEvent.press(screen.getByTestId('chapter-share-button'));
      await settle();
    }
    const [link] = testPorts().deepLink.shortLinkRequests;
    expect(link.content.metadata).toMatchObject({
      from: 'story',
      id: String(CHAPTER),
      existUser: false,
    });
    // The title arrives capitalised and followed by a space: "a memory" becomes "A Memory ". The s
    // flag lets the text run over several lines, and the closing $ keeps the link at the very end.
    expect(sheet.requests[0].message).toMatch(
      new RegExp(`\\n {52}\\nChapter 1: A Memory \\nThe summer of .*\\n {52}\\nhttps://\\S+$`, 's'),
    );
    await waitUntil(async () => (await requests('userstory/shareStory')).length === 1, 'count');
  });
});

describe('chapter photos', () => {
  it('uploads the pictures chosen in the gallery in order and shows them', async () => {
    await openReader();
    // The answer has to be ready before the gallery option is pressed, as that press opens the
    // picker.
    testPorts().imagePicker.answerWith(file('harbour.jpg'), file('boat.jpg'));
    fireEvent.press(screen.getByTestId('chapter-photo-button'));
    fireEvent.press(await screen.findByTestId('gallery-option'));
    await waitUntil(() => screen.queryAllByTestId('chapter-photo-large').length === 2, 'photos');
    expect(testPorts().imagePicker.requests).toEqual([
      { source: 'gallery', multiple: true, quality: 1 },
    ]);
    const [upload] = await requests('userstory/upload-photo');
    // Files are told by their filename and plain fields by their value. Both pictures travel in
    // one request under the same field name, in the order picked, with the chapter id last.
    expect(upload.parts?.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['file', 'harbour.jpg'],
      ['file', 'boat.jpg'],
      ['storyId', String(CHAPTER)],
    ]);
    expect(screen.getByTestId('comment-count')).toHaveTextContent(/2 photos$/);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.queryByTestId('camera-dialog')).toBeNull();
  });

  it('sends nothing when the camera took no picture, and removes the overlay', async () => {
    await openReader();
    await takeNoPicture();
    // Done once the overlay is gone too.
    await waitUntil(() => screen.queryByTestId('app-loader') === null, 'the overlay gone');
    expect(testPorts().imagePicker.requests).toEqual([{ source: 'camera', quality: 1 }]);
    // takeNoPicture has already waited for the chapter to be read again, so this looks at the end
    // of the flow and not at a moment before an upload could start.
    expect(await requests('userstory/upload-photo')).toHaveLength(0);
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  // Renders the grid alone, without the shell. The tiles come back in tree order, so their test
  // ids spell out the rows: 2 + 3 + 2 = 7.
  it('lays seven photos out as two large, three small and two large', () => {
    const photos = Array.from({ length: 7 }, (_, id): StoryImages => ({
      id,
      ownerId: 1,
      storyId: 1,
      userStory: '1',
      bookId: 1,
      comment: null,
      image: `https://images.test/${id}.jpg`,
    }));
    render(<PhotoGrid photos={photos} onOpen={() => undefined} />);
    const tiles = screen.getAllByRole('imagebutton').map((tile) => tile.props.testID);
    expect(tiles).toEqual([
      ...Array(2).fill('chapter-photo-large'),
      ...Array(3).fill('chapter-photo-small'),
      ...Array(2).fill('chapter-photo-large'),
    ]);
  });

  it('a tile opens the photo editor over the reader', async () => {
    await openReader(1);
    fireEvent.press(screen.getByTestId('chapter-photo-large'));
    await settle();
    // The pages are the shell, the reader and the photo editor. Filtering by kind keeps dialogs
    // and overlays out of the count.
    expect(routeStack.routes.filter((route) => route.kind === 'page')).toHaveLength(3);
    expect(screen.getByTestId('sub-profile-screen')).toBeTruthy();
  });
});
