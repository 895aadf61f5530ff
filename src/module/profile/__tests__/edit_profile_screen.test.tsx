/*
 * Runs the edit-profile screen inside the whole app, from loading the user and books to saving and
 * leaving. Each test starts from a fresh registry and a signed-in session, opens the screen
 * through openEditProfile and compares the fields, the stored language and the exact requests
 * sent. Saving is a chain of profile update, user reload and language change, so the tests check
 * both its order and the state left behind when a step fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { settle } from '@/testing/wait';
import { S } from '@/generated/l10n';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AppBinding } from '@/vellumark/app_binding';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { getUserData, userModelCache } from '@/core/user/user_record';
import { signedInSession } from '../../../testing/signed_in_session';

const standIn = setupApiStandIn();

// Order matters here: the registry is emptied first, so that nothing from the previous test
// remains, and the session and English texts are ready before a screen is drawn.
beforeEach(async () => {
  registry.clear();
  await signedInSession(standIn);
  await S.load({ languageCode: 'en' });
  // The instance is not kept; the tests read the locale through static members of the class.
  new LanguageChangeProvider();
});

afterEach(async () => {
  // An empty async act lets updates that are already queued finish before the registry they may
  // use is emptied.
  await act(async () => undefined);
  registry.clear();
});

/** The edit-profile screen over a page standing in for the More tab, with the user and books loaded. */
async function openEditProfile() {
  // The loop walks a copy of the list, because removing routes while iterating the live one could
  // skip entries.
  for (const route of [...routeStack.routes]) routeStack.remove(route.key);
  AppBinding.dependencies();
  const books = registry.find(AddSubjectController);
  await getUserData();
  await books.getBooks();
  // Clearing the log after the user and books have loaded means that calls() reports what the
  // screen itself causes. Several tests rely on this when they expect no calls at all.
  await standIn.control.clear();
  // A page is placed underneath so that leaving the screen can be seen by that page coming back.
  Navigation.push(<View testID="more-tab" />);
  void Navigation.pushNamed(RouteNames.editProfileScreen);
  render(<VellumarkScreen />);
  await settle(300);
  return books;
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(400);
}

/**
 * Half opacity is how a disabled Save looks, so this reads the drawn state and not a flag.
 */
const isDimmed = () =>
  StyleSheet.flatten(screen.getByTestId('save-button-face').props.style).opacity === 0.5;

/**
 * Each request becomes "METHOD path query". With no query the trailing space remains, which is why
 * the expected reload reads 'GET user ' with a space at its end.
 */
const calls = async () =>
  (await standIn.control.requests({ service: 'api' })).map(
    (request) =>
      `${request.method} ${request.path} ${request.query.map(([k, v]) => `${k}=${v}`).join('&')}`,
  );

const toast = () => screen.getByTestId('toast');

describe('the edit-profile screen', () => {
  it("opens with the user's record, the stored language and the books with their owner", async () => {
    await openEditProfile();
    expect(screen.getByTestId('first-name-field').props.value).toBe('Claire');
    expect(screen.getByTestId('last-name-field').props.value).toBe('Martin');
    expect(screen.getByTestId('email-field').props.value).toBe('claire.martin@example.test');
    expect(screen.getByTestId('email-field').props.editable).toBe(false);
    expect(screen.getByTestId('phone-field').props.value).toBe('612345678');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+33');
    expect(screen.getByTestId('language-box-text')).toHaveTextContent('English');
    expect(screen.queryByTestId('books-list')).toBeNull();

    await tap('books-box');
    expect(screen.getAllByTestId('book-row')).toHaveLength(2);
    expect(screen.getByText("Anne's Book")).toBeTruthy();
    expect(screen.getAllByText('Admin')).toHaveLength(2);
    // Choosing a book closes the list and, as the next check shows, sends nothing.
    fireEvent.press(screen.getAllByTestId('book-row')[1]);
    await settle(400);
    expect(screen.queryByTestId('books-list')).toBeNull();
    expect(await calls()).toEqual([]);
  });

  it('shows "Admin" only on the books the user owns', async () => {
    // Ownership is decided by id: one of these books has owner 1, the signed-in user, and two have
    // owner 7, so a single "Admin" is expected.
    await standIn.control.script(
      { method: 'GET', path: 'books' },
      {
        json: {
          apiresponse: {
            data: [
              { id: 2, ownerId: 1, firstname: 'Anne' },
              { id: 9, ownerId: 7, firstname: 'Paul' },
              { id: 10, ownerId: 7, firstname: null },
            ],
          },
        },
        // The start-up and the test's own load both ask.
        times: 5,
      },
    );
    await openEditProfile();
    await tap('books-box');
    expect(screen.getAllByTestId('book-row')).toHaveLength(3);
    expect(screen.getByText("Paul's Book")).toBeTruthy();
    // A null first name leaves its place empty but the row is still drawn, so the title starts
    // with a space.
    expect(screen.getByText(" 's Book")).toBeTruthy();
    expect(screen.getAllByText('Admin')).toHaveLength(1);
  });

  it('enables Save only while first name, last name and phone hold text; the phone keeps digits', async () => {
    await openEditProfile();
    expect(isDimmed()).toBe(false);
    // Each round empties one field and fills it again before the next, so the dimmed button can be
    // blamed on that field alone. A single space is enough to enable Save, meaning the names are
    // not trimmed for this check.
    for (const field of ['first-name-field', 'last-name-field', 'phone-field']) {
      fireEvent.changeText(screen.getByTestId(field), '');
      expect(isDimmed()).toBe(true);
      // Pressing the dimmed button must send nothing, so the look and the behaviour are both
      // checked.
      await tap('save-button');
      expect(await calls()).toEqual([]);
      fireEvent.changeText(screen.getByTestId(field), field === 'phone-field' ? '7' : ' ');
      expect(isDimmed()).toBe(false);
    }
    fireEvent.changeText(screen.getByTestId('phone-field'), '+33 6-12ab');
    // Everything but digits is removed: '+33 6-12ab' becomes '33612'. The 33 of a pasted calling
    // code therefore stays in the number.
    expect(screen.getByTestId('phone-field').props.value).toBe('33612');
  });

  it('saves in order, switches to French and names the current book in French', async () => {
    const books = await openEditProfile();
    expect(books.bookName).toBe("Anne's Book");
    fireEvent.changeText(screen.getByTestId('first-name-field'), 'Claire-Anne');
    await tap('calling-code-button');
    fireEvent.changeText(screen.getByTestId('country-search-field'), 'Belg');
    await tap('country-row-BE');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+32');
    await tap('language-box');
    await tap('language-list-row-1');
    expect(screen.getByTestId('language-box-text')).toHaveTextContent('French');
    // Nothing is switched or sent before Save.
    expect(SharedPrefs.getLanguage()).toBe('en');

    await tap('save-button');
    await settle(300);
    // The profile goes first, then the record is read again, and the language comes last. The new
    // calling code and name are in the update, while the untouched phone and surname are sent
    // along unchanged.
    expect(await calls()).toEqual([
      'POST user/update countryCode=+32&phone=612345678&name=Claire-Anne&surname=Martin',
      'GET user ',
      'POST user/change-language language=fr',
    ]);
    expect(routeStack.newest()?.name).not.toBe(RouteNames.editProfileScreen);
    expect(screen.getByTestId('more-tab')).toBeTruthy();
    expect(SharedPrefs.getLanguage()).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
    // The cached record holds the new name because of the reload in the middle of the chain.
    expect(userModelCache.model.apiresponse?.data?.name).toBe('Claire-Anne');
    // The book's title follows the language: "Anne's Book" is rebuilt in French, where the vowel
    // of Anne calls for the elided form.
    expect(books.bookName).toBe("Livre d' Anne");
    expect(books.isVowelOrH).toBe(true);
  });

  it('sends the language also when it did not change, and leaves by the back arrow unsent', async () => {
    const books = await openEditProfile();
    // French is picked and then abandoned with the back arrow, so neither a request nor the stored
    // language may show it.
    await tap('language-box');
    await tap('language-list-row-1');
    await tap('back-button');
    expect(await calls()).toEqual([]);
    expect(SharedPrefs.getLanguage()).toBe('en');

    await act(async () => {
      void Navigation.pushNamed(RouteNames.editProfileScreen);
    });
    await settle(300);
    // Opened again, the screen starts from the stored language and not from the abandoned choice.
    expect(screen.getByTestId('language-box-text')).toHaveTextContent('English');
    await tap('save-button');
    await settle(300);
    // The language request is sent even for an unchanged 'en', and it is still the last one of the
    // save.
    expect((await calls()).at(-1)).toBe('POST user/change-language language=en');
    expect(SharedPrefs.getLanguage()).toBe('en');
    expect(books.bookName).toBe("Anne's Book");
  });
});

describe('a save that fails', () => {
  it('stops at a refused profile update, keeps the input and says so', async () => {
    // The refusal is scripted before the screen opens, which is possible because opening does not
    // post to this path.
    await standIn.control.script({ method: 'POST', path: 'user/update' }, { status: 500 });
    await openEditProfile();
    fireEvent.changeText(screen.getByTestId('first-name-field'), 'Zoé');
    await tap('language-box');
    await tap('language-list-row-1');
    await tap('save-button');
    await settle(300);
    // The second word of each call is its path. A single entry proves that the chain stopped: no
    // reload and no language change followed.
    expect((await calls()).map((call) => call.split(' ')[1])).toEqual(['user/update']);
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
    expect(screen.getByTestId('first-name-field').props.value).toBe('Zoé');
    expect(SharedPrefs.getLanguage()).toBe('en');
    expect(toast()).toHaveTextContent('Your profile could not be saved. Please try again.');
    // Save is enabled again after the failure, with the typed name still in place, so the user can
    // simply retry.
    expect(isDimmed()).toBe(false);
  });

  it('puts the device language back when the server refuses it, and tells the user', async () => {
    await standIn.control.script(
      { method: 'POST', path: 'user/change-language' },
      { status: 400, json: { message: 'Language locked' } },
    );
    const books = await openEditProfile();
    await tap('language-box');
    await tap('language-list-row-1');
    await tap('save-button');
    await settle(300);
    // All three steps ran, so the profile update had already been accepted when the language was
    // refused; what gets undone is the language alone.
    expect((await calls()).map((call) => call.split(' ')[1])).toEqual([
      'user/update',
      'user',
      'user/change-language',
    ]);
    // The stored language, the provider's locale and the book title must all agree on English
    // again. Restoring just one would leave the app in two languages.
    expect(SharedPrefs.getLanguage()).toBe('en');
    expect(LanguageChangeProvider.currentLocale).toBe('en');
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
    expect(topBarSlot.isShowing()).toBe(true);
    expect(toast()).toHaveTextContent('Your language could not be changed. Please try again.');
    expect(books.bookName).toBe("Anne's Book");
  });
});
