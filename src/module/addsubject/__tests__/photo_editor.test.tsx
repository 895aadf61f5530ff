import { observable } from 'mobx';
import { View } from 'react-native';

import { serveFiles, setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { PUSHED_SCREEN_ROUTE } from '@/framework/navigation/navigation_host';
import { S } from '@/generated/l10n';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AddSubjectController } from '../controller/add_subject_controller';
import { PhotoEditor, sameUserId } from '../controller/photo_editor';
import { coverEditorArguments, newPictureArguments } from '../controller/photo_tab';
import type { SubProfileArguments } from '@/core/book/sub_profile_arguments';
import { waitUntil } from '@/testing/wait';

const standIn = setupApiStandIn();
// Every test loads the current book from the stand-in first; a busy machine needs more than 5 s.
jest.setTimeout(20_000);
/**
 * Returns a function from file name to address. The tests give that address to the picker and
 * later expect the same address in the cover value.
 */
const fileUrl = serveFiles({ 'new.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]) });
const MARC_BOOK = '1';
/**
 * With deep: false the box holds its value by reference, and mobx does not convert an object or
 * array put into it.
 */
const box = <T,>(value: T) => observable.box(value, { deep: false });

let books: AddSubjectController;

// The order matters: no load is called here, so the wait below depends on the one that registering
// the controllers sets off. Session, language and book id have to be stored before that.
beforeEach(async () => {
  await storeSession(standIn);
  await SharedPrefs.setLanguage('en');
  await SharedPrefs.setBookId(MARC_BOOK);
  await SharedPrefs.setBookName("Marc's Book");
  await S.load({ languageCode: 'en' });
  FirebaseAnalyticsUtils.init();
  books = registry.put(AddSubjectController, () => new AddSubjectController(), {
    permanent: true,
  });
  registry.put(ProfileController, () => new ProfileController(), { permanent: true });
  // Both conditions are needed. The loading flag alone could also be false before the load has
  // begun, and id 2 alone could be seen while the load is still finishing.
  await waitUntil(
    () => books.coverImageId === 2 && !books.isImageLoading,
    'the seeded cover of Marc’s book',
  );
  // Comes after the wait, so that the setup's own traffic is over before a test begins to count
  // requests.
  await standIn.control.clear();
});

// The controllers are registered as permanent, and cover tests change their values in place.
// Clearing the registry keeps one test's cover out of the next test.
afterEach(() => registry.clear());

/** An editor on its own page above the splash page. */
function openEditor(args: SubProfileArguments) {
  // The editor gets the key of the route it stands on, and isOpen looks for that same key. It
  // therefore turns false only when this very page has left the stack, whatever other routes are
  // there. A bare View is enough as element, since nothing is rendered.
  const { key } = routeStack.open({ kind: 'page', name: PUSHED_SCREEN_ROUTE, element: <View /> });
  const editor = new PhotoEditor(args, key);
  return { editor, isOpen: () => routeStack.routes.some((route) => route.key === key) };
}

/**
 * Only the current user is boxed; the owner ids are plain values and stay undefined when a test
 * leaves them out, which is the "without owner ids" case below.
 */
const chapterPhoto = (owners: { user: string; bookOwner?: string; imageOwner?: string }) => ({
  description: box('At the harbour'),
  isChapterPhoto: true,
  imageId: 1,
  picture: box('https://images.example/harbour.jpg'),
  isCover: box(false),
  isExistingPicture: box(true),
  currentUserId: box(owners.user),
  bookOwnerId: owners.bookOwner,
  imageOwnerId: owners.imageOwner,
});

const sent = (method: string, path: string) => standIn.control.requests({ method, path });
const events = () => testPorts().analytics.events.map((event) => event.name);
/**
 * Only prepares the picker's answer; editor.pick() has to follow. One answer serves several picks,
 * as the chapter photo test sets it once and picks twice. With no answer prepared, a pick counts
 * as cancelled.
 */
const pick = (name: string) => testPorts().imagePicker.answerWith(fileUrl(name));

describe('who may edit', () => {
  // One matching owner id is enough, either the book's or the photo's. In the last three rows user
  // and owner are equal strings, so a plain comparison would grant access: "0" is refused as
  // signed out, "seven" and "" because they are not numbers.
  it.each([
    ['the book owner', { user: '7', bookOwner: '7', imageOwner: '9' }, true],
    ['the photo owner', { user: '9', bookOwner: '7', imageOwner: '9' }, true],
    ['a contributor', { user: '8', bookOwner: '7', imageOwner: '9' }, false],
    ['anyone without owner ids', { user: '8' }, false],
    ['nobody signed in ("0")', { user: '0', bookOwner: '0', imageOwner: '0' }, false],
    ['an id that is not a number', { user: 'seven', bookOwner: 'seven' }, false],
    ['an empty id', { user: '', bookOwner: '' }, false],
  ])('a chapter photo: %s → %p', (_who, owners, expected) => {
    expect(openEditor(chapterPhoto(owners)).editor.mayEdit).toBe(expected);
  });

  // "007" and "7" both read as 7 and match. "7.0" is refused although Number("7.0") is also 7, so
  // the check has to look at the form of the text and not just at its numeric value.
  it('compares ids as whole numbers', () => {
    expect(sameUserId('007', '7')).toBe(true);
    expect(sameUserId('7.0', '7')).toBe(false);
  });

  // The same id "8" that is refused as a contributor to a chapter photo above passes here.
  it('lets every user, also a contributor, edit the book cover and pictures', () => {
    const args = { ...coverEditorArguments(books), currentUserId: box('8') };
    expect(openEditor(args).editor.mayEdit).toBe(true);
    expect(openEditor(newPictureArguments()).editor.mayEdit).toBe(true);
  });
});

describe('the existing cover', () => {
  // The editor's picture box and books.coverImageUrl share one value, so a pick shows outside the
  // editor before anything is saved. That is why leaving has to restore the address and why a
  // refused save can keep it.
  it('works on the cover values themselves: a picked file is at once the cover address', async () => {
    const { editor } = openEditor(coverEditorArguments(books));
    expect(editor.descriptionController.text).toBe('wedding');
    pick('new.png');
    await editor.pick('gallery', 'pictureArea');
    expect(testPorts().imagePicker.requests).toEqual([{ source: 'gallery', quality: 0.5 }]);
    expect(books.coverImageUrl).toBe(fileUrl('new.png'));
    expect(editor.pictureLook).toBe('localFile');
  });

  it('leaving after a pick puts the stored cover back', async () => {
    // Read before the pick, because the pick overwrites this very value.
    const stored = books.coverImageUrl;
    const { editor, isOpen } = openEditor(coverEditorArguments(books));
    pick('new.png');
    await editor.pick('camera', 'changeButton');
    editor.leave();
    editor.dispose();
    expect(isOpen()).toBe(false);
    expect(books.coverImageUrl).toBe(stored);
  });

  it('saves a new description alone, reloads, then closes', async () => {
    const { editor, isOpen } = openEditor(coverEditorArguments(books));
    // setText changes only the text controller, and descriptionChanged() reports the edit to the
    // editor. save() reads the text itself: the chapter photo test below skips the report and its
    // new text is still sent.
    editor.descriptionController.setText('Our wedding');
    editor.descriptionChanged();
    await editor.save();
    const [put] = await sent('PUT', 'coverimage');
    expect(put.query).toEqual([
      ['comment', 'Our wedding'],
      ['id', '2'],
    ]);
    // Comment and id travel in the query. The body still has a list of parts, but an empty one,
    // because the picture was not replaced; an undefined list would fail this check.
    expect(put.parts?.map((part) => part.name)).toEqual([]);
    expect(books.coverComment).toBe('Our wedding');
    expect(isOpen()).toBe(false);
    expect(events()).toContain('saveimage');
  });

  it('saves a picked file with the description, and the reloaded address stays', async () => {
    const { editor } = openEditor(coverEditorArguments(books));
    pick('new.png');
    await editor.pick('gallery', 'changeButton');
    await editor.save();
    // Disposing after a successful save must not bring back the address from before the pick, as
    // leaving without a save does.
    editor.dispose();
    const [put] = await sent('PUT', 'coverimage');
    expect(put.parts?.map((part) => [part.name, part.filename])).toEqual([['file', 'new.png']]);
    expect(books.coverImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/pictures\/2-/);
  });

  // A refused save differs from leaving: nothing is rolled back, so the user can try again with
  // the same text and file. The event is recorded only for a save that succeeded.
  it('a refused save keeps the editor open with the description and picture, and shows why', async () => {
    await standIn.control.script(
      { method: 'PUT', path: 'coverimage' },
      { status: 500, json: { message: 'Disk full' } },
    );
    const { editor, isOpen } = openEditor(coverEditorArguments(books));
    pick('new.png');
    await editor.pick('gallery', 'changeButton');
    editor.descriptionController.setText('Kept');
    await editor.save();
    expect(isOpen()).toBe(true);
    expect(topBarSlot.isShowing()).toBe(true);
    expect([editor.descriptionController.text, books.coverImageUrl]).toEqual([
      'Kept',
      fileUrl('new.png'),
    ]);
    expect(events()).not.toContain('saveimage');
  });

  // The first answer carries a JSON message, the second a body that is not JSON. Both must end the
  // same way: the dialog is closed once, isDeleting is back to false and the cover keeps id 2.
  it.each([
    ['refused', { status: 404, json: { message: 'Image not found' } }],
    ['unanswered', { status: 500, text: 'oops' }],
  ])(
    'a %s deletion leaves the editor open, the bar shown and the spinner gone',
    async (_n, answer) => {
      await standIn.control.script({ method: 'DELETE', path: 'coverimage' }, answer);
      const { editor, isOpen } = openEditor(coverEditorArguments(books));
      const closeDialog = jest.fn();
      await editor.confirmDelete(closeDialog);
      expect(closeDialog).toHaveBeenCalledTimes(1);
      expect([isOpen(), editor.isDeleting, topBarSlot.isShowing()]).toEqual([true, false, true]);
      expect(books.coverImageId).toBe(2);
    },
  );

  it('deletes by id, reloads and closes', async () => {
    const { editor, isOpen } = openEditor(coverEditorArguments(books));
    await editor.confirmDelete(jest.fn());
    const [deleted] = await sent('DELETE', 'coverimage');
    expect(deleted.query).toEqual([['id', '2']]);
    // An empty address and id 0 are how the controller represents a book without a cover after the
    // reload.
    expect([books.coverImageUrl, books.coverImageId, isOpen()]).toEqual(['', 0, false]);
    expect(events()).toContain('deleteimage');
  });
});

describe('adding', () => {
  it('uploads a new picture with its fields once, even when tapped twice, then closes', async () => {
    const { editor, isOpen } = openEditor(newPictureArguments());
    pick('new.png');
    await editor.pick('gallery', 'pictureArea');
    editor.descriptionController.setText('Garden party');
    // The second add() is called as soon as the first reaches its first await, long before an
    // answer arrives. Whatever blocks it has to be set synchronously at the start of add(), or two
    // uploads would go out.
    await Promise.all([editor.add(), editor.add()]);
    const posts = await sent('POST', 'coverimage');
    expect(posts).toHaveLength(1);
    // Text parts have a value and the file part does not, so the fallback shows its file name. The
    // order of the parts is compared too.
    const fields = posts[0].parts?.map((part) => [part.name, part.value ?? part.filename]);
    expect(fields).toEqual([
      ['comment', 'Garden party'],
      ['imageType', 'IMAGE'],
      ['bookId', MARC_BOOK],
      ['file', 'new.png'],
    ]);
    // The new comment can only be in this list if the pictures were loaded again after the upload.
    expect(books.getImageModel.apiresponse?.data?.map((item) => item.comment)).toContain(
      'Garden party',
    );
    expect([isOpen(), editor.isSubmitting]).toEqual([false, false]);
    expect(events()).toContain('add_image');
  });

  it('adds a cover as "COVER"', async () => {
    // isCover selects the type sent: false gives "IMAGE", as in the test above, and true gives
    // "COVER".
    const args = { ...newPictureArguments(), isCover: box(true) };
    const { editor } = openEditor(args);
    pick('new.png');
    await editor.pick('camera', 'pictureArea');
    await editor.add();
    const [post] = await sent('POST', 'coverimage');
    expect(post.parts?.find((part) => part.name === 'imageType')?.value).toBe('COVER');
  });

  it('without a picture uploads nothing, says a picture must be chosen and stays', async () => {
    const toast = jest.spyOn(jest.requireActual('@/utils/toast').Toast, 'show');
    const { editor, isOpen } = openEditor(newPictureArguments());
    await editor.add();
    // The missing picture is noticed before any request, and isSubmitting ends as false, so a
    // later add() is not blocked.
    await expect(sent('POST', 'coverimage')).resolves.toEqual([]);
    expect(toast).toHaveBeenCalledWith('Choose a picture first');
    expect([isOpen(), editor.isSubmitting]).toEqual([true, false]);
  });

  // The error body has no message, and the bar has to appear all the same.
  it('a refused upload stays open with the error bar', async () => {
    await standIn.control.script({ method: 'POST', path: 'coverimage' }, { status: 500, json: {} });
    const { editor, isOpen } = openEditor(newPictureArguments());
    pick('new.png');
    await editor.pick('gallery', 'pictureArea');
    await editor.add();
    expect([isOpen(), editor.isSubmitting, topBarSlot.isShowing()]).toEqual([true, false, true]);
    expect(events()).not.toContain('add_image');
  });

  it('a cancelled pick keeps the picture as it was', async () => {
    // No picker answer is prepared here, which makes the pick a cancelled one; a new picture
    // starts with an empty address and keeps it.
    const { editor } = openEditor(newPictureArguments());
    await editor.pick('gallery', 'pictureArea');
    expect(editor.args.picture.get()).toBe('');
  });
});

describe('a chapter photo', () => {
  const owner = { user: '1', bookOwner: '1', imageOwner: '1' };

  // For a chapter photo the pick itself uploads, without a save. Two picks therefore give two
  // requests and two callbacks, while isChanged turns true only after the second, which came from
  // the picture area.
  it('stores a replacement at once and calls back; only the picture area marks a change', async () => {
    const onTapSave = jest.fn();
    const { editor } = openEditor({ ...chapterPhoto(owner), onTapSave });
    pick('new.png');
    await editor.pick('gallery', 'changeButton');
    expect(editor.isChanged).toBe(false);
    await editor.pick('gallery', 'pictureArea');
    expect(editor.isChanged).toBe(true);
    const updates = await sent('POST', 'story-image/update-photo-comment');
    expect(updates).toHaveLength(2);
    const fields = updates[0].parts?.map((part) => [part.name, part.value ?? part.filename]);
    // Sorting makes the order of the parts irrelevant, so only names and values count here.
    expect(fields?.sort()).toEqual([
      ['comment', 'At the harbour'],
      ['file', 'new.png'],
      ['id', '1'],
    ]);
    expect(onTapSave).toHaveBeenCalledTimes(2);
  });

  it('saves the description alone and calls back', async () => {
    const onTapSave = jest.fn();
    const { editor, isOpen } = openEditor({ ...chapterPhoto(owner), onTapSave });
    editor.descriptionController.setText('At the old harbour');
    await editor.save();
    const [update] = await sent('POST', 'story-image/update-photo-comment');
    expect(update.parts?.map((part) => [part.name, part.value])).toEqual([
      ['comment', 'At the old harbour'],
      ['id', '1'],
    ]);
    expect([onTapSave.mock.calls.length, isOpen()]).toEqual([1, false]);
  });

  // Chapter photos are deleted through another path than covers and have a progress flag of their
  // own, isDeletingChapterPhoto, which must be false again at the end.
  it('deletes through "story-image", calls back and closes the dialog and the editor', async () => {
    const onTapSave = jest.fn();
    const closeDialog = jest.fn();
    const { editor, isOpen } = openEditor({ ...chapterPhoto(owner), onTapSave });
    await editor.confirmDelete(closeDialog);
    const [deleted] = await sent('DELETE', 'story-image');
    expect(deleted.query).toEqual([['id', '1']]);
    expect([onTapSave.mock.calls.length, closeDialog.mock.calls.length, isOpen()]).toEqual([
      1,
      1,
      false,
    ]);
    expect(editor.isDeletingChapterPhoto).toBe(false);
  });
});
