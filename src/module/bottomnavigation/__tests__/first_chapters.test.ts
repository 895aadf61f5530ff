import { runInAction } from 'mobx';

import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry } from '@/framework/app_framework';
import { registerRecordingControllers } from '@/testing/recording_controllers';

const standIn = setupApiStandIn();
const chapterPages = () =>
  standIn.control.requests({ method: 'GET', path: 'userstory/getByBookId' });

beforeEach(async () => {
  await storeSession(standIn);
});

afterEach(() => registry.clear());

describe('the first page of chapters', () => {
  it('waits for a current book and loads once it is known, once', async () => {
    const { shell, books } = registerRecordingControllers();
    const first = shell.loadFirstChapters(false);
    const second = shell.loadFirstChapters(true);
    // Gives a request sent too early time to be recorded, so the empty list below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await chapterPages()).toEqual([]);

    runInAction(() => {
      books.bookId = '2';
    });
    // Both promises settle: the second call cancelled the first one's wait, and that call returned
    // without loading.
    await Promise.all([first, second]);
    const pages = await chapterPages();
    // The one-element array checks the count as well as the book id.
    expect(pages.map((page) => page.query)).toEqual([expect.arrayContaining([['bookId', '2']])]);
  });

  it('loads at once when the book is already current', async () => {
    const { shell, books } = registerRecordingControllers();
    runInAction(() => {
      books.bookId = '2';
    });
    await shell.loadFirstChapters(false);
    expect(await chapterPages()).toHaveLength(1);
  });
});
