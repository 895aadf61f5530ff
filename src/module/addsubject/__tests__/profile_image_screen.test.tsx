import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import { BackHandler } from 'react-native';

import { registry } from '@/framework/app_framework';
import { BACK_PRESS } from '@/testing/system_back';
import { TAB } from '@/core/shell/home_shell';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { STAND_IN_PRODUCTS } from '@/platform/store/store_stand_in';
import { testPorts } from '@/platform/testing/test_ports';
import { bookStore } from '../../../../stand_in/endpoints/books_data';
import { AddSubjectController } from '../controller/add_subject_controller';
import { openPhotoEditor } from '../presentation/sub_profile_screen';
import { waitUntil } from '@/testing/wait';

const { standIn, openShell } = setupHomeShell();
// Each test starts the whole shell against the stand-in; a busy machine needs more than 5 s.
jest.setTimeout(20_000);

const picture = (id: number, imageType: string) => ({
  id,
  imageUrl: `https://images.example/${id}.jpg`,
  comment: `picture ${id}`,
  imageType,
});

/**
 * The answer is valid for ten requests because the list is loaded on every visit to the tab, and a
 * single use could run out midway. Called without pictures it answers with an empty list, which is
 * a book that has none.
 */
const scriptPictures = (...pictures: ReturnType<typeof picture>[]) =>
  standIn.control.script(
    { method: 'GET', path: 'coverimage' },
    { json: { apiresponse: { data: pictures, timestamp: 1 } }, times: 10 },
  );

async function openPhotoTab() {
  await openShell();
  await act(async () => fireEvent.press(screen.getByTestId('tab-photos')));
  await screen.findByTestId('profile-image-screen');
  const books = registry.find(AddSubjectController);
  // Waits for pictures and price labels, so a test with no products to sell cannot use this
  // helper: it would never get past this line. That test repeats the steps with a weaker
  // condition.
  await waitUntil(() => !books.isImageLoading && books.priceList.length > 0, 'the tab loads');
  // An empty act lets pending promises and the renders they cause finish before the caller looks
  // at the screen.
  await act(async () => undefined);
  return books;
}

/** A tap on a bouncing button, waiting inside act for its shrink and its action. */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

const editorTitle = () => screen.getByTestId('photo-editor-title');

describe('the photo tab', () => {
  // Two covers are scripted. The first, id 2, becomes the book's cover, and the second, id 4,
  // stays in the list as an ordinary cell.
  it('loads the pictures and the packs on every visit, and keeps the first cover out of the list', async () => {
    await scriptPictures(
      picture(1, 'IMAGE'),
      picture(2, 'COVER'),
      picture(3, 'IMAGE'),
      picture(4, 'COVER'),
    );
    const books = await openPhotoTab();
    expect([books.coverImageUrl, books.coverComment, books.coverImageId]).toEqual([
      'https://images.example/2.jpg',
      'picture 2',
      2,
    ]);
    expect(screen.getByTestId('cover-picture')).toBeTruthy();
    // Pictures 1, 3 and 4 fill three cells and add cells take the rest of ten, so seven remain. An
    // empty book below shows all ten as add cells.
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('add-picture-cell')).toHaveLength(7);
    expect(within(screen.getByTestId('buy-20-photos-button')).getByText('$9.99')).toBeTruthy();
    expect(within(screen.getByTestId('buy-30-photos-button')).getByText('$14.50')).toBeTruthy();

    const visits = async () => (await standIn.control.requests({ path: 'coverimage' })).length;
    // Both counts are taken before leaving the tab, so a growth can only come from the second
    // visit and not from the start of the shell.
    const before = [await visits(), testPorts().store.fetchedIds.length];
    await act(async () => fireEvent.press(screen.getByTestId('tab-new-story')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-photos')));
    await waitUntil(async () => (await visits()) > before[0], 'the second visit loads');
    expect(testPorts().store.fetchedIds.length).toBeGreaterThan(before[1]);
    await act(async () => undefined);
    // The second query must replace the two labels and not add to them.
    expect(books.priceList).toEqual(['$9.99', '$14.50']);
  });

  // Three kinds of failure: an error status, a success status whose body is not JSON, and no
  // answer at all. None may empty the pictures already on screen.
  it.each([
    ['500 with an error body', { status: 500, json: { message: 'Down' } }],
    [
      '200 not JSON',
      { text: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a dropped connection', { drop: true }],
  ] as const)(
    'keeps the pictures shown when the next visit’s load fails: %s',
    async (_fault, answer) => {
      // The seeded pictures, on every book, so on the one the shell opens.
      const stored = standIn.server.state.get(bookStore);
      // Every seeded picture is copied to every book, as the test does not know which one the
      // shell opens. Adding ten times the book's id keeps the ids apart: picture 2 becomes 12 in
      // book 1 and 22 in book 2. flatMap reads the old list to its end before the new one is
      // assigned.
      stored.pictures = stored.books.flatMap((book) =>
        stored.pictures.map((entry) => ({
          ...entry,
          id: entry.id + 10 * book.id,
          bookId: book.id,
        })),
      );
      const books = await openPhotoTab();
      const shown = () => [books.coverImageUrl, screen.queryAllByTestId('picture-cell').length];
      const before = shown();
      // Without at least one picture on screen, the comparison after the failed load would hold
      // trivially.
      expect(before[1]).toBeGreaterThan(0);
      await standIn.control.script({ method: 'GET', path: 'coverimage' }, answer);
      // Calls the load directly so that it can be awaited. It has to resolve in spite of the
      // fault, since a rejection would fail the test here.
      await act(() => books.getImageData());
      expect(shown()).toEqual(before);
    },
  );

  it('shows the add look for a book without cover or pictures, and one price on both buttons', async () => {
    // Set before the shell opens, so that the first product query already sees a single pack. Its
    // one label then serves both buttons.
    testPorts().store.products = STAND_IN_PRODUCTS.filter((entry) => entry.id === 'add_30_photos');
    await scriptPictures();
    await openPhotoTab();
    expect(screen.queryByTestId('cover-picture')).toBeNull();
    expect(screen.queryAllByTestId('picture-cell')).toHaveLength(0);
    expect(screen.getAllByTestId('add-picture-cell')).toHaveLength(10);
    for (const id of ['buy-20-photos-button', 'buy-30-photos-button']) {
      expect(within(screen.getByTestId(id)).getByText('$14.50')).toBeTruthy();
    }
  });

  // Opens the tab by hand, because openPhotoTab() waits for a price label that never comes here.
  it('shows no purchase block without price labels', async () => {
    testPorts().store.products = [];
    await openShell();
    await act(async () => fireEvent.press(screen.getByTestId('tab-photos')));
    const books = registry.find(AddSubjectController);
    await waitUntil(() => !books.isImageLoading, 'the pictures load');
    await act(async () => undefined);
    expect(screen.queryByTestId('buy-20-photos-button')).toBeNull();
  });

  // The last column tells whether the picture already exists, which decides between the save and
  // the add button; the two never appear together. Picture 1 is the first picture cell because
  // picture 2, the cover, is left out of the list.
  it.each([
    ['the cover', 'cover-cell', 0, 'Add Cover Photo', 'picture 2', true],
    ['a picture', 'picture-cell', 0, 'Add Photo', 'picture 1', true],
    ['an add cell', 'add-picture-cell', 0, 'Add Photo', '', false],
  ])(
    'opens the editor for %s with its values',
    async (_cell, testID, index, title, description, existing) => {
      await scriptPictures(picture(1, 'IMAGE'), picture(2, 'COVER'));
      await openPhotoTab();
      await act(async () => fireEvent.press(screen.getAllByTestId(testID)[index]));
      await screen.findByTestId('sub-profile-screen');
      expect(editorTitle()).toHaveTextContent(title);
      expect(screen.getByTestId('photo-description-input').props.value).toBe(description);
      expect(screen.queryByTestId('photo-save-button') !== null).toBe(existing);
      expect(screen.queryByTestId('photo-add-button') !== null).toBe(!existing);
    },
  );

  it('system Back closes an editor above the tab first, then goes to the New Story tab', async () => {
    // Stands in for the system's list of back handlers and has to be in place before the shell
    // opens, or the handlers registered at start would be missed. Removing a handler takes out
    // just that one. A press asks a reversed copy, as reverse() would otherwise change the list
    // itself, and stops at the first handler that returns true.
    const listeners: ((event: typeof BACK_PRESS) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // The newest listener is asked first, as on the device.
    const pressBack = () =>
      act(() => void [...listeners].reverse().find((listener) => listener(BACK_PRESS)));
    await openPhotoTab();
    const shell = registry.find(BottomNavigationController);
    await act(async () => fireEvent.press(screen.getAllByTestId('add-picture-cell')[0]));
    await screen.findByTestId('sub-profile-screen');

    // The editor's handler takes the first press, so the selected tab stays on photos. Only the
    // second press reaches the shell and changes the tab.
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('sub-profile-screen')).toBeNull());
    expect(shell.selectedIndex).toBe(TAB.photos);
    await pressBack();
    expect(shell.selectedIndex).toBe(TAB.newStory);
    await screen.findByTestId('add-subject-screen');
  });

  it('buys a pack through the store: one receipt, consumed once accepted', async () => {
    await openPhotoTab();
    const store = testPorts().store;
    await tap('buy-20-photos-button');
    // The purchase starts some time after the press, so the test waits until the store holds it;
    // completing it earlier would find nothing waiting.
    await waitUntil(() => store.waiting.length === 1, 'the purchase starts');
    expect(store.waiting).toEqual(['add_20_photos']);
    act(() => void store.completePurchase());
    await waitUntil(() => store.consumed.length === 1, 'the purchase is consumed');
    const receipts = await standIn.control.requests({ path: 'subscription/android' });
    expect(receipts).toHaveLength(1);
    expect(receipts[0].query).toContainEqual(['productId', 'add_20_photos']);
  });

  it('a cancelled purchase changes nothing', async () => {
    await openPhotoTab();
    const store = testPorts().store;
    await tap('buy-30-photos-button');
    await waitUntil(() => store.waiting.length === 1, 'the purchase starts');
    // Cancelling ends the waiting purchase in the store. The empty act after it lets the app
    // handle the update before the checks for no receipt and no consumption.
    act(() => store.cancelPurchase());
    await act(async () => undefined);
    await expect(standIn.control.requests({ path: 'subscription/android' })).resolves.toEqual([]);
    expect(store.consumed).toEqual([]);
  });
});

describe('the photo editor screen', () => {
  // The owners are fixed as "1" for the book and "3" for the photo, so the user passed in decides
  // the rights: "2" matches neither and only looks, "3" matches the photo and may edit.
  const chapterPhoto = (user: string) => ({
    description: observable.box('At the harbour'),
    isChapterPhoto: true,
    imageId: 1,
    picture: observable.box('https://images.example/harbour.jpg'),
    isCover: observable.box(false),
    isExistingPicture: observable.box(true),
    currentUserId: observable.box(user),
    bookOwnerId: '1',
    imageOwnerId: '3',
  });

  it('shows a chapter photo of someone else without field, buttons or picking', async () => {
    await openShell();
    await act(async () => openPhotoEditor(chapterPhoto('2')));
    await screen.findByTestId('sub-profile-screen');
    expect(editorTitle()).toHaveTextContent('Photo');
    expect(screen.queryByTestId('photo-description-input')).toBeNull();
    expect(screen.getByTestId('photo-bar-empty')).toBeTruthy();
    // The area is still there for a viewer without rights, and pressing it must not open the
    // choice between camera and gallery.
    await act(async () => fireEvent.press(screen.getByTestId('photo-picture-area')));
    expect(screen.queryByTestId('camera-dialog')).toBeNull();
  });

  it('lets the photo owner pick from the picture area and asks before deleting', async () => {
    await openShell();
    await act(async () => openPhotoEditor(chapterPhoto('3')));
    await screen.findByTestId('sub-profile-screen');
    await act(async () => fireEvent.press(screen.getByTestId('photo-picture-area')));
    expect(screen.getByTestId('camera-dialog')).toBeTruthy();
    // No picker answer is prepared, so the pick counts as cancelled and the photo stays as it was
    // for the deletion that follows.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-option')));
    expect(testPorts().imagePicker.requests).toEqual([{ source: 'gallery', quality: 0.5 }]);

    await tap('photo-delete-button');
    const dialog = await screen.findByTestId('delete-photo-dialog');
    expect(within(dialog).getByText('Delete Photo')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to delete this photo?')).toBeTruthy();
    // Cancelling has to close the dialog. The delete button alone must do no more than open it.
    await act(async () => fireEvent.press(screen.getByTestId('delete-photo-cancel')));
    expect(screen.queryByTestId('delete-photo-dialog')).toBeNull();
  });
});
