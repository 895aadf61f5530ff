import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { waitUntil } from '@/testing/wait';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';

const { standIn, openShell } = setupHomeShell();

/** What the app holds of the current book, and what it stored of it. */
async function currentBook() {
  const books = registry.find(AddSubjectController);
  return {
    title: screen.getByTestId('book-title').props.children as string,
    id: books.bookId,
    owner: books.ownerId,
    fullName: books.bookFullName,
    stored: [await SharedPrefs.getBookId(), await SharedPrefs.getBookName()],
  };
}

/**
 * Lists the bookId query value of each chapter request so far. Query values are text, so book 1
 * appears as '1'.
 */
const chapterRequests = async () =>
  (await standIn.control.requests({ method: 'GET', path: 'userstory/getByBookId' })).map(
    (request) => Object.fromEntries(request.query).bookId,
  );

/** A tap, and what it starts without waiting up to its first pause. */
async function tap(testId: string) {
  // Waits for the element, because a menu item exists only after the switcher's own tap has opened
  // the menu.
  const target = await screen.findByTestId(testId);
  await act(async () => fireEvent.press(target));
}

async function chooseBook(id: number) {
  await tap('book-switcher');
  await tap(`book-switcher-item-${id}`);
}

describe('the book switcher', () => {
  it('lists the books by title with "+ New Book", which opens the creation of a further book', async () => {
    await openShell();
    // The items are read right after the press, without waiting, so the menu has to render from
    // books already loaded.
    fireEvent.press(screen.getByTestId('book-switcher'));
    expect(screen.getByTestId('book-switcher-item-2')).toHaveTextContent("Anne's Book");
    expect(screen.getByTestId('book-switcher-item-1')).toHaveTextContent("Marc's Book");
    fireEvent.press(screen.getByTestId('new-book-item'));
    await waitUntil(() => routeStack.newest()?.name === RouteNames.whoseBookCreate, 'the route');
    expect(routeStack.newest()).toMatchObject({ argument: { isFromHome: true } });
    expect(screen.queryByTestId('book-switcher-menu')).toBeNull();
  });

  it('switches title, id, preferences, totals, owner and chapters together once the details arrive', async () => {
    await openShell();
    // The first book's details come after its title.
    await waitUntil(() => registry.find(AddSubjectController).ownerId !== 0, 'book 2 details');
    const before = await currentBook();
    await standIn.control.clear();
    // Delays the answer by 300 ms. The look at 150 ms then falls while the request is still open.
    await standIn.control.script(
      { method: 'GET', path: 'books/1' },
      {
        json: {
          apiresponse: {
            data: { id: 1, ownerId: 77, firstname: 'Marc', lastname: 'Roy' },
            timestamp: 1,
          },
        },
        delayMs: 300,
      },
    );
    await chooseBook(1);
    // While the details are on their way nothing has changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // Compares the stored id and name too, so an early write to the preferences fails here just
    // like an early title.
    expect(await currentBook()).toEqual(before);

    // Only the title is waited for; the other values are read straight after it and must already
    // have changed.
    await screen.findByText("Marc's Book");
    expect(await currentBook()).toEqual({
      title: "Marc's Book",
      id: '1',
      owner: 77,
      fullName: 'Marc Roy',
      stored: ['1', "Marc's Book"],
    });
    // The chapter request may follow the title, so it is polled for.
    await waitUntil(async () => (await chapterRequests()).includes('1'), 'the chapters of book 1');
  });

  it.each([
    ['refused', { status: 500, json: { message: 'Server down' } }],
    ['not JSON', { text: '<html>busy</html>' }],
  ])('keeps the previous book when its details are %s, and says so', async (_case, answer) => {
    await openShell();
    const before = await currentBook();
    await standIn.control.clear();
    await standIn.control.script({ method: 'GET', path: 'books/1' }, answer);
    await chooseBook(1);
    await waitUntil(() => topBarSlot.isShowing(), 'the error bar');
    expect(await currentBook()).toEqual(before);
    // Shows that book 1 was not already current, which would make the comparison above pass
    // without a switch.
    expect(before.id).toBe('2');
    // A failed switch must not ask for any chapters, not even those of the previous book.
    expect(await chapterRequests()).toEqual([]);
  });
});

describe('a failed list of books', () => {
  it('is said in the header with a retry that loads the list again', async () => {
    await openShell();
    const books = registry.find(AddSubjectController);
    // Scripted after the shell has opened, so a good list is already held when the reload fails.
    await standIn.control.script({ method: 'GET', path: 'books' }, { status: 503, json: {} });
    // The failure is kept as state: a rejection from getBooks would end the test here.
    await act(() => books.getBooks());
    expect(screen.getByTestId('books-failed')).toHaveTextContent(/Your books could not be loaded/);
    // A list that failed to load must not pass for an empty one.
    expect(books.hasNoBooks).toBe(false);

    fireEvent.press(screen.getByTestId('books-retry-button'));
    // No new answer is scripted, so the retry relies on the 503 having served only the call above.
    await waitUntil(() => books.booksLoad === 'loaded', 'the list');
    expect(screen.queryByTestId('books-failed')).toBeNull();
    expect(screen.getByTestId('book-title')).toHaveTextContent("Anne's Book");
  });
});
