import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { topBarSlot } from '@/framework/app_framework';
import { waitUntil } from '@/testing/wait';
import { setupHomeShell } from '@/testing/home_shell_harness';
import type { RequestFilter } from '../../../../stand_in/control_client';

/** A signed-in user on the chapters tab of Anne's book: pending, failed and two ready chapters. */
export function setupChaptersTab() {
  const { standIn, openShell } = setupHomeShell();

  const requests = async (filter: RequestFilter) => standIn.control.requests(filter);
  const paths = async (filter: RequestFilter = {}) =>
    (await requests(filter)).map((request) => `${request.method} ${request.path}`);

  /** The shell's first loads have run; the tab is shown with page 1. */
  const openChapters = async (shows: 'chapter-row' | 'noStories' = 'chapter-row') => {
    await openShell();
    await waitUntil(
      async () => (await paths({ path: 'userstory/getByBookId' })).length > 0,
      'the first page of chapters',
    );
    fireEvent.press(screen.getByTestId('tab-chapters'));
    // The tab loads the user record a second after it is shown; the test starts after that.
    await waitUntil(async () => (await paths({ path: 'user' })).length >= 2, 'the user record');
    await waitUntil(() => screen.queryAllByTestId(shows).length > 0, shows);
  };

  /** The rows from position 0 (the bottom row) up: number and title text. */
  const rows = () =>
    screen.getAllByTestId('chapter-row').map((row) => {
      const number = within(row).getByTestId('chapter-row-number');
      const title = within(row).getByTestId('chapter-row-title');
      return `${String(number.props.children)} ${within(title).getAllByText(/./)[0].props.children as string}`;
    });

  const rowOf = (title: string | RegExp) =>
    screen.getAllByTestId('chapter-row').find((row) => within(row).queryByText(title) !== null)!;

  /** Lets the list's batched rendering and the animations (the error bar's slide: 500 ms) finish. */
  const settle = (ms = 300) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
  afterEach(async () => {
    // The error bar slides out over a while; it goes while the test still renders.
    await act(async () => topBarSlot.close());
    await settle();
  });
  const BAR_SLIDE_MS = 600;
  /** After something that shows the top error bar. */
  const settleBar = () => settle(BAR_SLIDE_MS);

  return { standIn, openChapters, requests, paths, rows, rowOf, settle, settleBar };
}
