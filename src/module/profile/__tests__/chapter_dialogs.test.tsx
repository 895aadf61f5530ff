import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { registry, routeStack } from '@/framework/app_framework';
import { answerOfNewestBackListener } from '@/testing/system_back';
import { serveFiles } from '@/api/testing/api_test_setup';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale } from '@/utils/screen_scale';
import { SharedPrefs } from '@/utils/shared_prefs';
import { ProfileController } from '../controller/profile_controller';
import { setupChaptersTab } from '../testing/chapters_tab';

const { standIn, openChapters, requests, paths, rows, rowOf, settle, settleBar } =
  setupChaptersTab();
const fileUrl = serveFiles({ 'portrait.jpg': new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });

const profile = () => registry.find(ProfileController);
const pageNames = () =>
  routeStack.routes.filter((route) => route.kind === 'page').map((route) => route.name);
const overlayNames = () =>
  routeStack.routes.filter((route) => route.kind === 'overlay').map((route) => route.name);

/** A tap on a bouncing button runs its action 100 ms later. */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Waits 50 ms longer than the delay of the button, on real timers. The wait is inside act so
    // that state changes made by the late action are rendered before the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

/**
 * Two separate acts, because the menu item can be found only after the first press has been
 * rendered. The search for the menu button is limited to the row, as the other rows use the same
 * test id.
 */
async function openMenuItem(title: string, item: 'edit-title-item' | 'delete-chapter-item') {
  await act(async () => fireEvent.press(within(rowOf(title)).getByTestId('chapter-row-menu')));
  await act(async () => fireEvent.press(screen.getByTestId(item)));
}

async function openFailedChapter() {
  await act(async () =>
    fireEvent.press(within(rowOf('Chapter 3: a memory')).getByTestId('chapter-row-title')),
  );
  // Waits for the screen to appear, so callers can query it at once.
  await screen.findByTestId('failed-story-screen');
}

/** What the delete sequence asked of the web API, in order. */
const deleteSequence = async () =>
  (await paths()).filter((path) => !path.startsWith('GET coverimage'));

describe('the delete dialog', () => {
  it('from the list: names the chapter, deletes it, reloads totals, page 1 and the user record, then closes', async () => {
    await openChapters();
    await openMenuItem('Chapter 2: a memory', 'delete-chapter-item');
    // The texts of the dialog are joined without a separator, hence "ChapterAre" and "CancelYes"
    // in the expected string.
    expect(screen.getByTestId('delete-chapter-dialog')).toHaveTextContent(
      'Delete ChapterAre you sure you want to delete the chapter "Chapter 2: a memory"? CancelYes, delete',
    );
    // Cleared with the dialog already open, so the list below holds just what the confirmation
    // causes.
    await standIn.control.clear();
    // A synchronous act leaves the deletion pending, which is the moment when the busy sign can be
    // seen.
    act(() => fireEvent.press(screen.getByTestId('confirm-delete-button')));
    expect(screen.getByTestId('dialog-button-busy')).toBeTruthy();
    // A second press while busy must have no effect; a repeated DELETE would break the exact list
    // of requests below.
    act(() => fireEvent.press(screen.getByTestId('confirm-delete-button')));
    await settle();

    // The order matters: the reloads have to follow the DELETE, or they could bring back the
    // chapter just removed.
    expect(await deleteSequence()).toEqual([
      'DELETE userstory',
      'GET books/2',
      'GET userstory/getByBookId',
      'GET user',
    ]);
    expect(overlayNames()).toEqual([]);
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen]);
    expect(rows()).toHaveLength(3);
  });

  it('from the failed screen: the screen closes too; a cancel before leaves a later list deletion alone', async () => {
    await openChapters();
    await openFailedChapter();
    await tap('delete-chapter-button');
    await act(async () => fireEvent.press(screen.getByTestId('cancel-delete-button')));
    // A cancel must put the flag back. Left true, it would make the deletion from the list further
    // down count as one from the failed screen.
    expect(profile().deleteFromFailedScreen).toBe(false);
    expect(screen.getByTestId('failed-story-screen')).toBeTruthy();

    await tap('delete-chapter-button');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-delete-button')));
    await settle();
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen]);
    // A row starts with its number and a blank, as in "2 The Harbour". The numbers shift after a
    // deletion, so the first two characters are cut off before comparing; this works for one-digit
    // numbers.
    expect(rows().map((row) => row.slice(2))).not.toContain('Chapter 3: a memory');
    // The reload after the deletion no longer lists the chapter either, but the notice for a
    // vanished chapter must stay away when the user deleted it on purpose.
    expect(screen.queryByText('This chapter is no longer in the list.')).toBeNull();

    await openMenuItem('Chapter 2: a memory', 'delete-chapter-item');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-delete-button')));
    await settle();
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen]);
    // Two of the four chapters have been deleted by now, one from each place.
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['en', 80],
    ['fr', 120],
  ])('in %s its buttons are %i units high', async (language, height) => {
    await openChapters();
    await act(() => SharedPrefs.setLanguage(language));
    await openMenuItem('Chapter 2: a memory', 'delete-chapter-item');
    const button = screen.getByTestId('confirm-delete-button');
    // Scaling can give a fraction, so the heights are compared to two decimals and not for
    // equality.
    expect(StyleSheet.flatten(button.props.style).height).toBeCloseTo(ScreenScale.height(height));
  });
});

describe('the edit-title dialog', () => {
  async function typeTitle(title: string) {
    await openMenuItem('Chapter 2: a memory', 'edit-title-item');
    expect(screen.getByTestId('chapter-title-field-input').props.value).toBe('Chapter 2: a memory');
    fireEvent.changeText(screen.getByTestId('chapter-title-field-input'), title);
  }

  it("saves the typed title with the chapter's own text and shows it", async () => {
    await openChapters();
    await typeTitle('The Harbour');
    await standIn.control.clear();
    await tap('save-title-button');
    await settle();

    const [update] = await requests({ method: 'POST', path: 'userstory/update' });
    // The unchanged description travels with the new title, and toEqual also fails on an extra
    // field.
    expect(update.json).toEqual({
      description: profile().chapterById(1001)?.description,
      id: 1001,
      subOption: 'The Harbour',
    });
    expect(overlayNames()).toEqual([]);
    // Rows run from the highest number down, 4, 3, 2, 1, so index 2 holds chapter 2.
    expect(rows()[2]).toBe('2 The Harbour');
  });

  it('a refused title keeps the dialog and its text, says so and leaves the list as it was', async () => {
    await openChapters();
    await typeTitle('The Harbour');
    await standIn.control.script(
      { method: 'POST', path: 'userstory/update' },
      { status: 400, json: { message: 'Title refused' } },
    );
    await tap('save-title-button');
    await settleBar();
    expect(screen.getByTestId('edit-title-dialog')).toBeTruthy();
    // The typed title has to survive the refusal, so the user can try again without typing it
    // anew.
    expect(screen.getByTestId('chapter-title-field-input').props.value).toBe('The Harbour');
    expect(screen.getByText('Title refused')).toBeTruthy();
    expect(overlayNames()).toEqual(['editTitleDialog']);
    expect(rows()[2]).toBe('2 Chapter 2: a memory');
  });

  it('a chapter gone from the list meanwhile is not saved: the dialog says so and closes', async () => {
    await openChapters();
    await typeTitle('The Harbour');
    // Empties the list under the open dialog: the reload below drops chapter 2 from the controller
    // while its title is still being edited.
    await standIn.control.script(
      { method: 'GET', path: 'userstory/getByBookId' },
      { json: { apiresponse: { data: [], timestamp: 1 } } },
    );
    await act(() => profile().getStoryData(1));
    await standIn.control.clear();
    await tap('save-title-button');
    await settleBar();
    expect(screen.getByText('This chapter is no longer in the list.')).toBeTruthy();
    expect(overlayNames()).toEqual([]);
    // Not even a refused request is allowed here; the missing chapter has to be noticed before the
    // update is sent.
    expect(await requests({ path: 'userstory/update' })).toEqual([]);
  });
});

describe('the failed chapter screen', () => {
  it('shows the title and the explanation; Back selects the chapter tab and stays', async () => {
    // The spy must be in place before the screen opens, since it records only listeners added
    // after it.
    const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
    await openChapters();
    await openFailedChapter();
    expect(screen.getByTestId('failed-story-title')).toHaveTextContent('Chapter 3: a memory');
    expect(screen.getByText(/it seems there was an issue with your recording/)).toBeTruthy();

    // Moves away to tab 3 first, so that the index 1 expected below can come only from the Back
    // press.
    act(() => registry.find(BottomNavigationController).onItemTapped(3));
    // Answering true tells React Native that the press was handled, so its default action does not
    // run.
    expect(answerOfNewestBackListener(backHandlers)).toBe(true);
    expect(registry.find(BottomNavigationController).selectedIndex).toBe(1);
    expect(screen.getByTestId('failed-story-screen')).toBeTruthy();
  });

  it('closes, saying so, when a reload no longer lists its chapter', async () => {
    await openChapters();
    await openFailedChapter();
    await standIn.control.script(
      { method: 'GET', path: 'userstory/getByBookId' },
      { json: { apiresponse: { data: [], timestamp: 1 } } },
    );
    // The reload runs with the failed screen still open, so the screen has to notice by itself
    // that its chapter is gone.
    await act(() => profile().getStoryData(1));
    await settleBar();
    expect(screen.getByText('This chapter is no longer in the list.')).toBeTruthy();
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen]);
  });
});

describe('the empty book', () => {
  it('"Start recording" switches the open shell to the New Story tab, opening no second shell', async () => {
    // Repeated five times, so that several loads in a row find the book empty and not just the
    // first.
    await standIn.control.script(
      { method: 'GET', path: 'userstory/getByBookId' },
      { json: { apiresponse: { data: [], timestamp: 1 } }, times: 5 },
    );
    await openChapters('noStories');
    await tap('start-recording-button');
    expect(registry.find(BottomNavigationController).selectedIndex).toBe(0);
    // A second shell would show up here as a second route name.
    expect(pageNames()).toEqual([RouteNames.bottomNavigationScreen]);
    expect(screen.getByTestId('add-subject-screen')).toBeTruthy();
  });
});

describe('the book picture', () => {
  it('a picked picture is uploaded, the details reloaded and the card shows it', async () => {
    await openChapters();
    // Set before the gallery row is pressed, because that press is what asks the picker.
    testPorts().imagePicker.answerWith(fileUrl('portrait.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('book-card-edit-photo')));
    await act(async () => fireEvent.press(screen.getByTestId('gallery-option')));
    await settle();

    expect(testPorts().imagePicker.requests).toEqual([{ source: 'gallery', quality: 1 }]);
    const [upload] = await requests({ method: 'POST', path: 'books/update-image/2' });
    // One part named "file" and nothing else makes up the upload.
    expect(upload.parts?.map((part) => part.name)).toEqual(['file']);
    expect(screen.getByTestId('book-card-picture').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('portrait.jpg') }),
    ]);
    expect(overlayNames()).toEqual([]);
  });

  it('a refused upload says so and takes the overlay away; a cancelled pick sends nothing', async () => {
    await openChapters();
    await act(async () => fireEvent.press(screen.getByTestId('book-card-edit-photo')));
    // The picker has been given no picture in this test so far, which plays the part of a
    // cancelled pick.
    await act(async () => fireEvent.press(screen.getByTestId('camera-option')));
    await settle();
    expect(await requests({ path: 'books/update-image/2' })).toEqual([]);

    testPorts().imagePicker.answerWith(fileUrl('portrait.jpg'));
    await standIn.control.script(
      { method: 'POST', path: 'books/update-image/2' },
      { status: 500, json: { message: 'Disk full' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('book-card-edit-photo')));
    await act(async () => fireEvent.press(screen.getByTestId('camera-option')));
    await settleBar();
    expect(screen.getByText('The book picture was not changed. Please try again.')).toBeTruthy();
    expect(overlayNames()).toEqual([]);
    // The card still draws the initials, so the refused picture did not reach it.
    expect(screen.getByTestId('book-card-initials')).toHaveTextContent('AM');
  });
});
