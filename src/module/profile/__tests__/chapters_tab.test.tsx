/*
 * Drives the chapters tab inside the running shell and checks what it requests, what it draws and
 * where presses lead. Each test opens the tab through the shared setup, then reads the screen, the
 * logged requests or the route stack. The web API's answers come from standIn, whose request log
 * can be cleared midway to isolate one showing of the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { registry, routeStack } from '@/framework/app_framework';
import { PUSHED_SCREEN_ROUTE } from '@/framework/navigation/navigation_host';
import { answerOfNewestBackListener } from '@/testing/system_back';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { waitUntil } from '@/testing/wait';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { setupChaptersTab } from '../testing/chapters_tab';

const { standIn, openChapters, paths, rows, settle } = setupChaptersTab();

describe('the chapters tab', () => {
  it('reports its screen, then loads the user record one second after each showing', async () => {
    await openChapters();
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('sendCurrentScreen /audioPlayerScreen');
    // Clearing the log drops the requests of the first showing, so a user request found below must
    // come from the second.
    await standIn.control.clear();
    fireEvent.press(screen.getByTestId('tab-new-story'));
    fireEvent.press(screen.getByTestId('tab-chapters'));
    const shownAt = Date.now();
    await waitUntil(async () => (await paths({ path: 'user' })).length > 0, 'the user record');
    // The clock is read after the press, so the measured wait can fall slightly short of a full
    // second; the bound of 950 leaves room for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(950);
  });

  it('shows the book card and the rows newest first, numbered from the book total', async () => {
    await openChapters();
    expect(screen.getByTestId('book-card-name')).toHaveTextContent('Anne Martin Orvane Book');
    expect(screen.getByTestId('book-card-initials')).toHaveTextContent('AM');
    expect(screen.getByTestId('book-card-chapters')).toHaveTextContent('Chapters: 4');
    expect(screen.getByTestId('book-card-duration')).toHaveTextContent('Duration: 06 Min');
    // Numbers count down from the book total: with 4 chapters the top row is 4 and the last is 1.
    // The pending row shows its notice in place of a title.
    expect(rows()).toEqual([
      '4 In process. We’ll notify you when your chapter is ready',
      '3 Chapter 3: a memory',
      '2 Chapter 2: a memory',
      '1 Chapter 1: a memory',
    ]);
    // Destructuring follows the drawn order, which is why the failed chapter 3 comes second and
    // the ready chapter 2 third.
    const [pending, failed, ready] = screen.getAllByTestId('chapter-row');
    expect(within(pending).queryByTestId('chapter-share-button')).toBeNull();
    expect(within(failed).getByText('Something went wrong')).toBeTruthy();
    expect(within(ready).getByTestId('chapter-share-button')).toBeTruthy();
    await settle();
  });

  it('Back switches the shell to the New Story tab and never closes it', async () => {
    const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
    await openChapters();
    // True tells the system that Back was handled; any other answer would let the app close. The
    // tab index and the unchanged route list then show that Back changed the tab and not the
    // stack.
    expect(answerOfNewestBackListener(backHandlers)).toBe(true);
    expect(registry.find(BottomNavigationController).selectedIndex).toBe(0);
    expect(routeStack.routes.map((route) => route.name)).toEqual(['/bottomNavigationScreen']);
  });

  it('before the details arrive: no initials, 0 chapters and 00 Sec', async () => {
    await openChapters();
    // Applying an empty envelope puts the card back to its state before loading, without having to
    // catch the short moment before the real answer.
    act(() => registry.find(AddSubjectController).applyDetails({ apiresponse: null }));
    expect(screen.getByTestId('book-card-initials')).toHaveTextContent('');
    expect(screen.getByTestId('book-card-chapters')).toHaveTextContent('Chapters: 0');
    expect(screen.getByTestId('book-card-duration')).toHaveTextContent('Duration: 00 Sec');
  });
});

describe('pressing a row', () => {
  // Rows newest first: 4 is pending, 3 failed, 2 and 1 ready.
  const POSITION = { pending: 0, failed: 1, ready: 2 };
  // Expecting the shell's own route means that the press opened nothing. A failed row reacts to
  // its title but not to its number, a ready row to both, and a pending row's title does nothing.
  it.each([
    { state: 'ready', part: 'chapter-row-title', opens: RouteNames.noteScreen },
    { state: 'ready', part: 'chapter-row-number', opens: RouteNames.noteScreen },
    { state: 'failed', part: 'chapter-row-title', opens: PUSHED_SCREEN_ROUTE },
    { state: 'failed', part: 'chapter-row-number', opens: RouteNames.bottomNavigationScreen },
    { state: 'pending', part: 'chapter-row-title', opens: RouteNames.bottomNavigationScreen },
  ] as const)(
    'a $state row pressed on $part leaves $opens on top',
    async ({ state, part, opens }) => {
      await openChapters();
      const row = screen.getAllByTestId('chapter-row')[POSITION[state]];
      await act(async () => fireEvent.press(within(row).getByTestId(part)));
      // The newest route is the last in the list, so this reads the screen the user would see.
      expect(routeStack.routes.at(-1)?.name).toBe(opens);
      await settle();
    },
  );
});
