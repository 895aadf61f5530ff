/*
 * Exercises the comment sheet over the chapter reader: writing, answering, editing and deleting
 * comments, refused or failed requests, and double taps. Each test opens the shell, pushes the
 * reader and opens the sheet from it, then acts through the visible controls. Results are checked
 * both on the screen and in the requests that standIn logged. Posting state and load failures are
 * read from the registered ProfileController, since the screen alone does not show when the work
 * is over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { testPorts } from '@/platform/testing/test_ports';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { waitUntil } from '@/testing/wait';
import { ProfileController } from '../controller/profile_controller';
import { NoteScreen } from '../presentation/note_screen';

const { standIn, openShell } = setupHomeShell();

/** Chapter 1 holds Louis's two comments, the older one with Claire's (the user's) reply. */
const COMMENTED = 1;
/**
 * A real 50 ms pause inside act, so that state updates arriving in that time are applied before
 * the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const requests = (path: string, method: string) => standIn.control.requests({ path, method });
const cards = () => screen.getAllByTestId('comment-card');
const input = () => screen.getByTestId('comment-input-input');

async function openSheet(chapterId = COMMENTED): Promise<void> {
  await openShell();
  act(() => Navigation.push(<NoteScreen chapterId={chapterId} />));
  await screen.findByTestId('note-screen');
  await settle();
  // The sheet opens from the reader's own button, so the reader has to be on screen and settled
  // first.
  fireEvent.press(screen.getByTestId('comment-button'));
  await screen.findByTestId('comment-sheet');
  await settle();
}

/** Sends, then waits for the post and for the reader's reload that follows it. */
async function send(text: string): Promise<void> {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('comment-send-button'));
  // Waiting for the posting flag alone would be too early: the reader reloads afterwards, and
  // checks made during that reload could see old comments.
  await waitUntil(
    () =>
      !registry.find(ProfileController).isPosting && screen.queryByTestId('page-loading') === null,
    'the post and the reload',
  );
}

function closeSheet(): void {
  // The sheet is a route of its own, so removing it by key closes it and leaves the reader below
  // in place. The lookup must succeed, hence the sheet has to be open when this is called.
  const sheet = routeStack.routes.find((route) => route.name === 'commentBottomSheet');
  act(() => routeStack.remove(sheet!.key));
}

async function chooseInMenu(scope: ReturnType<typeof within>, entry: string): Promise<void> {
  // A comment's card also contains its replies, each of which may have a menu. The first button is
  // taken so that a card scope reaches the comment itself.
  fireEvent.press(scope.getAllByTestId('comment-menu-button')[0]);
  fireEvent.press(screen.getByTestId(entry));
  await settle();
}

describe('writing comments', () => {
  it('shows the empty sheet, then a first comment at the bottom and the new count', async () => {
    // Chapter 1000 starts without comments, which makes the empty text visible and lets the count
    // go from none to 1.
    await openSheet(1000);
    expect(screen.getByText('Comment on Chapter 1: a memory')).toBeTruthy();
    expect(screen.getByTestId('no-comments')).toHaveTextContent('No comment yet');
    await send('First words.');
    await waitUntil(() => screen.queryAllByTestId('comment-card').length === 1, 'the comment');
    const [posted] = await requests('comment', 'POST');
    // A parent id of 0 marks a top-level comment. The chapter id travels as text although the
    // screen received a number.
    expect(posted.json).toEqual({ comment: 'First words.', parrentCommentId: 0, storyId: '1000' });
    expect(cards()[0]).toHaveTextContent(/Claire Martin.*First words\./);
    // The editor is emptied after a successful post; the refused post further down must leave it
    // filled.
    expect(input()).toHaveProp('value', '');
    await waitUntil(() => screen.queryByText(/^1 comments/) !== null, 'the reader count');
  });

  it('answers a comment: the bar, the heavy impact, the reply under it, no link on replies', async () => {
    await openSheet();
    // Newest first from the web API: the first card, at the bottom, is Louis's photo request.
    expect(cards()[0]).toHaveTextContent(/Please add the photo of the boat\./);
    // Three comments are on screen but there are two reply buttons, as a reply cannot be answered
    // itself. The same count is checked again after a second reply has been added.
    expect(screen.getAllByTestId('comment-reply-button')).toHaveLength(2);
    fireEvent.press(within(cards()[0]).getByTestId('comment-reply-button'));
    expect(screen.getByTestId('replying-to-bar')).toHaveTextContent('Replying to Louis Martin');
    expect(testPorts().haptics.heavyImpacts).toBe(1);
    await send('Here it is.');
    await waitUntil(() => screen.queryByTestId('replying-to-bar') === null, 'the bar to go');
    const [posted] = await requests('comment', 'POST');
    // The first card is comment 3, so its id becomes the parent of the new reply.
    expect(posted.json).toEqual({ comment: 'Here it is.', parrentCommentId: 3, storyId: '1' });
    expect(within(cards()[0]).getByTestId('comment-reply')).toHaveTextContent(/Here it is\./);
    expect(screen.getAllByTestId('comment-reply-button')).toHaveLength(2);
  });

  it.each([
    [
      '500 with HTML',
      { status: 500, text: '<html>down</html>', headers: { 'content-type': 'text/html' } },
    ],
    [
      '200 not JSON',
      { text: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a dropped connection', { drop: true }],
  ] as const)(
    'says no "No comment yet" on a chapter whose comments failed to load: %s',
    async (_fault, answer) => {
      // The answer is scripted before the sheet opens because opening it is what leads to the
      // load.
      await standIn.control.script({ method: 'GET', path: 'comment' }, answer);
      await openSheet();
      // Without waiting for the failure flag, the missing empty text could merely mean that the
      // load was still running.
      await waitUntil(() => registry.find(ProfileController).commentsLoadFailed, 'the failed load');
      await settle();
      act(() => topBarSlot.close());
      // An empty list caused by a failure must not be presented as "no comments": both the text
      // and the cards are absent.
      expect(screen.queryByTestId('no-comments')).toBeNull();
      expect(screen.queryAllByTestId('comment-card')).toEqual([]);
    },
  );

  it('keeps the text and the reply target when the post is refused', async () => {
    await openSheet();
    // One refusal is scripted, after the sheet has loaded, so it meets the post and not the
    // earlier reads.
    await standIn.control.script(
      { method: 'POST', path: 'comment' },
      { status: 500, json: { message: 'Comments are resting' } },
    );
    fireEvent.press(within(cards()[0]).getByTestId('comment-reply-button'));
    await send('Not lost.');
    expect(await screen.findByTestId('top-error-bar')).toHaveProp(
      'accessibilityLabel',
      'Comments are resting',
    );
    act(() => topBarSlot.close());
    expect(input()).toHaveProp('value', 'Not lost.');
    expect(screen.getByTestId('replying-to-bar')).toHaveTextContent('Replying to Louis Martin');
    // The sending mark has to go after a failure too, otherwise the user would see a post that
    // never ends.
    expect(screen.queryByTestId('comment-sending')).toBeNull();
  });

  it('forgets the reply target when closed, keeps the text, and then posts a top-level comment', async () => {
    await openSheet();
    fireEvent.press(within(cards()[1]).getByTestId('comment-reply-button'));
    fireEvent.changeText(input(), 'Half written');
    // Closing drops the reply target but keeps the draft. If the target survived, the text sent
    // after reopening would land under a comment the user can no longer see named.
    closeSheet();
    await settle();
    // This time the sheet is opened from the comment count, the other way in besides the comment
    // button.
    fireEvent.press(screen.getByTestId('comment-count'));
    await screen.findByTestId('comment-sheet');
    expect(screen.queryByTestId('replying-to-bar')).toBeNull();
    expect(input()).toHaveProp('value', 'Half written');
    await send('Half written');
    const [posted] = await requests('comment', 'POST');
    expect(posted.json).toMatchObject({ comment: 'Half written', parrentCommentId: 0 });
  });

  it('cancelling the reply empties the editor', async () => {
    await openSheet();
    fireEvent.press(within(cards()[0]).getByTestId('comment-reply-button'));
    fireEvent.changeText(input(), 'Never mind');
    // Cancelling discards the draft as well, unlike closing the sheet, which keeps it.
    fireEvent.press(screen.getByTestId('cancel-reply-button'));
    expect(screen.queryByTestId('replying-to-bar')).toBeNull();
    expect(input()).toHaveProp('value', '');
  });
});

describe('changing comments', () => {
  // A function and not a stored scope, so each use finds the reply as currently drawn.
  const ownReply = () => within(screen.getByTestId('comment-reply'));

  it('edits the user’s own reply from its own text', async () => {
    await openSheet();
    await chooseInMenu(ownReply(), 'comment-edit-button');
    const field = screen.getByTestId('edit-comment-input-input');
    // The field starts from the reply's own text and not from its parent's, whose card encloses
    // it.
    expect(field).toHaveProp('value', 'You were only six then.');
    fireEvent.changeText(field, 'You were only seven then.');
    fireEvent.press(screen.getByTestId('edit-comment-save-button'));
    await waitUntil(
      () => screen.queryByTestId('edit-comment-dialog') === null,
      'the dialog to close',
    );
    const [edit] = await requests('comment/update-comment', 'POST');
    // The edit goes out as query parameters, not as a JSON body like a new comment, and the id is
    // that of the reply.
    expect(edit.query).toEqual([
      ['comment', 'You were only seven then.'],
      ['id', '2'],
    ]);
    expect(screen.getByTestId('comment-reply')).toHaveTextContent(/You were only seven then\./);
  });

  it('deletes the user’s own reply after the question', async () => {
    await openSheet();
    await chooseInMenu(ownReply(), 'comment-delete-button');
    expect(screen.getByTestId('delete-comment-dialog')).toHaveTextContent(
      /Are you sure you want to delete the comment\?/,
    );
    fireEvent.press(screen.getByTestId('confirm-delete-comment-button'));
    // The row is awaited before the request is read, so the log is sure to hold the deletion by
    // then.
    await waitUntil(() => screen.queryByTestId('comment-reply') === null, 'the reply to go');
    const [deleted] = await requests('comment', 'DELETE');
    expect(deleted.query).toEqual([['id', '2']]);
    expect(screen.queryByTestId('delete-comment-dialog')).toBeNull();
  });

  it.each([
    [
      'an edit',
      'comment-edit-button',
      'edit-comment-save-button',
      'comment/update-comment',
      'POST',
    ],
    ['a deletion', 'comment-delete-button', 'confirm-delete-comment-button', 'comment', 'DELETE'],
  ])(
    'offers %s of another user’s comment, which the web API refuses and nothing changes',
    async (_case, entry, confirm, path, method) => {
      await openSheet();
      // The number of children per card is noted beforehand, so that a reply or part vanishing
      // after the refusal would show up.
      const before = cards().map((card) => card.children.length);
      await chooseInMenu(within(cards()[0]), entry);
      fireEvent.press(screen.getByTestId(confirm));
      expect(await screen.findByTestId('top-error-bar')).toHaveProp(
        'accessibilityLabel',
        'You can only change your own comments',
      );
      act(() => topBarSlot.close());
      // The dialog closes after a refusal as well; the error is told by the top bar instead.
      await waitUntil(() => screen.queryByTestId('overlay-dialog') === null, 'the dialog to close');
      expect(cards()).toHaveLength(2);
      expect(cards()[0]).toHaveTextContent(/Please add the photo of the boat\./);
      expect(cards().map((card) => card.children.length)).toEqual(before);
      const [refused] = await requests(path, method);
      // Comment 3 belongs to another user, and the request did go out: the refusal comes from the
      // web API and not from a hidden menu entry.
      expect(refused.query).toContainEqual(['id', '3']);
    },
  );
});

describe('a second tap while sending', () => {
  it.each([
    ['the send button', 'comment', 'comment-send-button'],
    ['the edit dialog’s Save', 'comment/update-comment', 'edit-comment-save-button'],
  ])('on %s posts once', async (_button, path, button) => {
    await openSheet();
    // The answer is held back for 200 ms, which keeps the first request open while the second tap
    // arrives.
    await standIn.control.script({ method: 'POST', path }, { delayMs: 200, json: {} });
    if (button === 'comment-send-button') {
      fireEvent.changeText(input(), 'Only once.');
    } else {
      await chooseInMenu(within(screen.getByTestId('comment-reply')), 'comment-edit-button');
      fireEvent.changeText(screen.getByTestId('edit-comment-input-input'), 'Only once.');
    }
    // Both taps land before the busy look is drawn.
    const tap = screen.getByTestId(button);
    await act(async () => {
      fireEvent.press(tap);
      // If the second tap were stopped only by a redrawn, disabled button, this press would send
      // another request, since no redraw has happened yet.
      fireEvent.press(tap);
    });
    const profile = registry.find(ProfileController);
    // Either flag may be the busy one, depending on the case, so both must be down before the
    // requests are counted.
    await waitUntil(() => !profile.isPosting && !profile.isUpdatingComment, 'the post');
    await waitUntil(
      () => screen.queryByTestId('edit-comment-dialog') === null,
      'the dialog to close',
    );
    // The extra pause gives a wrongly sent second request time to reach the log before it is
    // counted.
    await settle();
    expect(await requests(path, 'POST')).toHaveLength(1);
  });
});
