import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { setupHomeShell } from '@/testing/home_shell_harness';

import { testPorts } from '@/platform/testing/test_ports';
import { AppSettings } from '@/utils/app_settings';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { pressBounced } from '@/testing/press_bounced';
import { waitUntil } from '@/testing/wait';
import { RouteNames } from '@/utils/navigation_utils/route_names';

const { standIn, openShell } = setupHomeShell();

const CHAPTER = 1000;
const TITLE = 'Chapter 1: a memory';
/**
 * Counts pages alone, so a dialog or overlay on the stack does not disturb the checks on which
 * screens are open.
 */
const pageNames = () =>
  routeStack.routes.filter((route) => route.kind === 'page').map((route) => route.name);

async function openShareScreen(id: unknown = String(CHAPTER)): Promise<void> {
  await openShell();
  await act(async () => {
    // The push is not awaited, since its promise may stay pending while the screen is open. The
    // cast lets tests pass ids of the wrong type.
    void Navigation.pushNamed(RouteNames.shareScreen, { arg: { id } as { id: string } });
  });
  await screen.findByTestId('share-screen');
  await act(async () => undefined);
}

describe('the share screen', () => {
  it('shows the chapter named by the notification', async () => {
    await openShareScreen();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByTestId('chapter-text')).toHaveTextContent(
      /^The summer of chapter 1 began by the sea\./,
    );
  });

  // None of these parses as a whole id, so the load stops before its request and the chapter stays
  // empty.
  it.each([['12abc'], [null], [-4]])(
    'asks for no chapter with the id %p and shows the empty one',
    async (id) => {
      await openShareScreen(id);
      expect(screen.getByTestId('share-chapter-title')).toHaveTextContent(
        'Please Enter Your Subject',
      );
      const asked = await standIn.control.requests({ path: 'userstory/getStoryById' });
      expect(asked).toHaveLength(0);
    },
  );

  it('shares the web link with 44-space spacers, counting only a chosen target', async () => {
    await openShareScreen();
    await screen.findByText(TITLE);
    const sheet = testPorts().shareSheet;
    // The sheet opens for all three outcomes, hence three sheet requests below, but only "shared"
    // may reach the server as a count.
    for (const outcome of ['dismissed', 'unavailable', 'shared'] as const) {
      sheet.answer = outcome;
      await pressBounced('chapter-share-button');
    }
    expect(sheet.requests).toHaveLength(3);
    const [{ message, subject }] = sheet.requests;
    expect(subject).toBe('subject');
    // The title is capitalised for the message: "a memory" becomes "A Memory", while the screen
    // shows it unchanged.
    expect(message).toContain(`\n${' '.repeat(44)}\nChapter 1: A Memory \nThe summer of`);
    expect(message.endsWith(`\n${AppSettings.webSiteUrl}lifestories?story_id=${CHAPTER}`)).toBe(
      true,
    );
    // The count may arrive after the press has settled, so it is polled for.
    await waitUntil(async () => {
      const counted = await standIn.control.requests({ path: 'userstory/shareStory' });
      return counted.length === 1;
    }, 'one share count');
    const [count] = await standIn.control.requests({ path: 'userstory/shareStory' });
    expect(count.query).toEqual([['id', String(CHAPTER)]]);
  });

  it('saves the corrected text once, keeps the title and closes the screen once', async () => {
    await openShareScreen();
    await screen.findByText(TITLE);
    await pressBounced('chapter-edit-button');
    fireEvent.changeText(screen.getByTestId('chapter-text-field-input'), 'A corrected text.');
    await pressBounced('chapter-save-button');
    // One page left means the share screen was popped once; a second pop would take the home shell
    // too.
    await waitUntil(() => pageNames().length === 1, 'the share screen to close');
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen]);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    const [update] = await standIn.control.requests({ path: 'userstory/update' });
    expect(update.json).toEqual({
      description: 'A corrected text.',
      id: CHAPTER,
      subOption: TITLE,
    });
    // Saving starts the list reload without awaiting it, so the request can come after the screen
    // has closed.
    await waitUntil(async () => {
      const pages = await standIn.control.requests({ path: 'userstory/getByBookId' });
      return pages.length > 0;
    }, 'the list reload');
  });

  it('stays in editing mode with the text kept when the save is refused', async () => {
    await openShareScreen();
    await screen.findByText(TITLE);
    await standIn.control.script(
      { method: 'POST', path: 'userstory/update' },
      { status: 500, json: { message: 'Could not save the chapter' } },
    );
    await pressBounced('chapter-edit-button');
    fireEvent.changeText(screen.getByTestId('chapter-text-field-input'), 'Kept text.');
    await pressBounced('chapter-save-button');
    expect(await screen.findByTestId('top-error-bar')).toHaveProp(
      'accessibilityLabel',
      'Could not save the chapter',
    );
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen, RouteNames.shareScreen]);
    expect(screen.getByTestId('chapter-text-field-input')).toHaveProp('value', 'Kept text.');
    expect(screen.queryByTestId('app-loader')).toBeNull();
    // Closes the error bar here so that it does not carry over into a later test.
    act(() => topBarSlot.close());
  });
});
