/*
 * Runs the onboarding pages inside the whole app: `openStep` puts one route on an empty stack and
 * renders `VellumarkScreen`, then the tests tap and type by test ID. Results are read from three
 * places: the screen, the newest route with its argument, and the step reports the scripted API
 * received. Each step names the following stage in its report, and the tests check that label
 * together with the page that opens. Registry, language, session and `fromLink` are shared, so
 * hooks reset them around each test, and flags must be set before `openStep`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry, routeStack } from '@/framework/app_framework';
import { settle, waitUntil } from '@/testing/wait';
import { S } from '@/generated/l10n';
import { getUserData } from '@/core/user/user_record';
import { identityPort } from '@/platform/identity';
import { setupIdentityEmulator } from '@/platform/testing/identity_emulator';
import type { RouteName } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AppBinding } from '@/vellumark/app_binding';
import { fromLink } from '@/core/session/from_link';
import { signedInSession } from '@/testing/signed_in_session';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { StepMessages } from '../controller/onboarding_steps';
import { newUserSession } from '@/testing/new_user_session';
import { INVITED_BOOK_ID, INVITING_USER_ID } from '../../../../stand_in/endpoints/books_data';

const standIn = setupApiStandIn();
const emulator = setupIdentityEmulator();

// Runs before each `openStep`, which fills the registry again. Texts are loaded before the
// language provider is created, and `fromLink` is put back because the invited-user tests set it.
beforeEach(async () => {
  registry.clear();
  await signedInSession(standIn);
  await S.load({ languageCode: 'en' });
  new LanguageChangeProvider();
  fromLink.set(false);
});

afterEach(async () => {
  // The start-up loads of the current book finish before the next test.
  await act(async () => undefined);
  // Cleared after the pending work above has run, so late loads still find their controllers. The
  // sign-out ends the identity session that some tests open through the emulator.
  registry.clear();
  await identityPort.get().signOut();
});

/** The app showing one step, as a step router leaves it. */
async function openStep(
  name: RouteName,
  argument?: unknown,
  prepare?: (c: OnBoardingController) => void,
) {
  // As at start-up: what is registered before the first route lives for the run.
  for (const route of [...routeStack.routes]) routeStack.remove(route.key);
  // Needs the stack emptied by the loop above: registrations made while a route is present would
  // not live for the whole run.
  AppBinding.dependencies();
  const c = registry.put(OnBoardingController, () => new OnBoardingController(), {
    permanent: true,
  });
  // Runs before the push and the first render, so the page opens with the prepared fields. It also
  // comes before anything the page does on opening, which may overwrite a prepared value, as with
  // the relationship.
  prepare?.(c);
  void routeStack.push({ kind: 'page', name, argument });
  render(<VellumarkScreen />);
  // The page's slide and arrows come to rest.
  await settle(300);
  return c;
}

const topRoute = () => routeStack.newest();
/**
 * Each report becomes an object keyed by field name, so these comparisons ignore the field order;
 * the controller tests check that order.
 */
const reports = async () =>
  (await standIn.control.requests({ path: 'user/change-screen' })).map((request) =>
    Object.fromEntries(request.query),
  );

/** A tap on a bouncing button, and the page or bar it opens come to rest. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

const tapContinue = () => tap('continue-button');

/**
 * The face counts as dimmed at an opacity of exactly 0.5. `flatten` merges nested style arrays
 * first. Dimmed doesn't mean disabled: the name step still answers a tap with a message.
 */
const isDimmed = () =>
  StyleSheet.flatten(screen.getByTestId('continue-button-face').props.style).opacity === 0.5;

describe('the language step', () => {
  it('reports "ONE" with single blanks and opens the whose-book step', async () => {
    await openStep('/chooseLanguage');
    await tapContinue();
    expect(screen.getByTestId('whose-book-screen')).toBeTruthy();
    // Names and `whosebook` go out as one blank each when nothing is known yet, while `relation`
    // is truly empty. The invited user further down sends real names and an empty `whosebook`.
    expect(await reports()).toEqual([
      { firstname: ' ', lastname: ' ', relation: '', userScreen: 'ONE', whosebook: ' ' },
    ]);
  });

  it('turns the app French at once and shows the choice in the box', async () => {
    await openStep('/chooseLanguage');
    fireEvent.press(screen.getByTestId('language-box'));
    await settle(300);
    // Row 1 is French. The wait has to cover the arrow, the switch and the delayed closing, or the
    // list would still be found below.
    fireEvent.press(screen.getByTestId('language-list-row-1'));
    // The arrow turns, the app switches, and 100 ms later the list closes.
    await settle(600);
    expect(screen.getByText('Choisissez votre langue')).toBeTruthy();
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByTestId('language-box-text')).toHaveTextContent('Français');
    expect(screen.getByText('Continuer')).toBeTruthy();
  });

  it('takes an invited user with the link names straight to the reach-you step as "FOUR"', async () => {
    // Set before the step opens. Together with the names from the link it skips the whose-book,
    // name and about-the-book steps, which is why the first report already says "FOUR".
    fromLink.set(true);
    await openStep('/chooseLanguage', undefined, (c) => {
      c.firstNameField.setText('Paul');
      c.lastNameField.setText('Martin');
    });
    await tapContinue();
    expect(screen.getByTestId('best-reach-you-screen')).toBeTruthy();
    expect(await reports()).toEqual([
      { firstname: 'Paul', lastname: 'Martin', relation: '', userScreen: 'FOUR', whosebook: '' },
    ]);
  });
});

describe('the whose-book step', () => {
  // Each row holds the label, the button's test ID, the `whosebook` value expected in the report,
  // and whether the book is the user's own.
  it.each([
    ['Mine', 'mine-button', 'mine', true],
    ['Someone Else', 'someone-else-button', 'someoneElse', false],
  ])('"%s" reports "TWO", clears the names and opens the name step', async (_c, id, whose, own) => {
    // "Old" is there to be cleared: a name left from an earlier attempt must not reach the name
    // step.
    const c = await openStep('/whoseBookCreate', undefined, (controller) =>
      controller.firstNameField.setText('Old'),
    );
    await tap(id);
    expect(screen.getByTestId('your-name-screen')).toBeTruthy();
    // `isBestReachYou` decides where the name step leads: `true` goes on to the reach-you step,
    // `false` to the about-the-book step.
    expect(topRoute()).toEqual(
      expect.objectContaining({ argument: { isBestReachYou: own, isFromHome: false } }),
    );
    expect([c.whoseBook, c.firstNameField.text]).toEqual([whose, '']);
    // The page opens without waiting for the report, so the request list is polled until the
    // report has arrived.
    await waitUntil(async () => (await reports()).length === 1, 'the report');
    expect(await reports()).toEqual([
      { firstname: '', lastname: '', relation: '', userScreen: 'TWO', whosebook: whose },
    ]);
  });

  it('from home, "Mine" opens the plan screen with the user record\'s names and reports nothing', async () => {
    // Loads the user record before the step opens; the names Claire and Martin in the plan
    // screen's argument come from it, since the onboarding fields are not filled.
    await getUserData();
    await openStep('/whoseBookCreate', { isFromHome: true });
    await tap('mine-button');
    await waitUntil(() => topRoute()?.name === '/paywallScreen', 'the plan screen');
    expect(topRoute()).toEqual(
      expect.objectContaining({
        argument: { firstName: 'Claire', lastName: 'Martin', relation: '', bookCreate: true },
      }),
    );
    expect(await reports()).toEqual([]);
  });

  it('from home, "Someone Else" opens the about-the-book step for a further book', async () => {
    // The argument must travel on to the next step, because that step also behaves by it. An
    // onboarding report here would be wrong, as the user has finished the onboarding.
    await openStep('/whoseBookCreate', { isFromHome: true });
    await tap('someone-else-button');
    expect(screen.getByTestId('about-book-screen')).toBeTruthy();
    expect(topRoute()).toEqual(expect.objectContaining({ argument: { isFromHome: true } }));
    expect(await reports()).toEqual([]);
  });
});

describe('the name step', () => {
  // The first name is checked first: with both names empty the message asks for the first name,
  // and the last name is asked for once the first is filled.
  it.each([
    ['both names empty', '', '', StepMessages.enterFirstName],
    ['the last name empty', 'Léa', '', StepMessages.enterLastName],
  ])('with %s says what is missing and sends nothing', async (_c, first, last, message) => {
    await openStep('/yourName', { isBestReachYou: true, isFromHome: false }, (c) => {
      c.firstNameField.setText(first);
      c.lastNameField.setText(last);
    });
    // The button looks inactive yet takes the tap and explains what is missing. The about-the-book
    // step differs: its dimmed button stays silent.
    expect(isDimmed()).toBe(true);
    await tapContinue();
    expect(screen.getByText(message)).toBeTruthy();
    expect(await reports()).toEqual([]);
  });

  it('for the own book reports "FOUR" only and opens the reach-you step', async () => {
    // The phone number is a leftover that must be gone by the time the reach-you step is open, as
    // the last expectation of this test shows.
    const c = await openStep('/yourName', { isBestReachYou: true, isFromHome: false }, (c) =>
      c.phoneField.setText('600'),
    );
    fireEvent.changeText(screen.getByTestId('first-name-field'), 'Léa');
    fireEvent.changeText(screen.getByTestId('last-name-field'), 'Roux');
    expect(isDimmed()).toBe(false);
    await tapContinue();
    expect(screen.getByTestId('best-reach-you-screen')).toBeTruthy();
    // The single report jumps to "FOUR", because an own book needs neither "THREE" nor a
    // relationship. `whosebook` is empty as the whose-book step was not visited here.
    expect(await reports()).toEqual([
      { firstname: 'Léa', lastname: 'Roux', relation: '', userScreen: 'FOUR', whosebook: '' },
    ]);
    expect(c.phoneField.text).toBe('');
  });

  it('opened without argument takes the someone-else road: "THREE" and the about-the-book step', async () => {
    // A missing argument counts as `isBestReachYou: false`, so the road leads through "THREE" to
    // the about-the-book step.
    await openStep('/yourName', undefined, (c) => {
      c.firstNameField.setText('Léa');
      c.lastNameField.setText('Roux');
    });
    await tapContinue();
    expect(screen.getByTestId('about-book-screen')).toBeTruthy();
    expect((await reports()).map((report) => report.userScreen)).toEqual(['THREE']);
  });
});

describe('the about-the-book step', () => {
  // Fills everything the step needs, including a relationship. The step puts the placeholder back
  // on opening, so "Parent" must not survive in the tests below.
  const filled = (c: OnBoardingController) => {
    c.firstNameField.setText('Léa');
    c.lastNameField.setText('Roux');
    c.setWhoseBook('someoneElse');
    c.bookFirstNameField.setText('Marie');
    c.bookLastNameField.setText('Roux');
    // Restored by a start router: the user chooses again.
    c.setRelation('Parent');
  };

  it('opens with the placeholder and reports "FOUR" with the relationship chosen in French', async () => {
    // Replaces the English set up by `beforeEach`. Preference, texts and provider are all renewed
    // before the step opens, so its placeholder already reads "Relation" instead of
    // "Relationship".
    await SharedPrefs.setLanguage('fr');
    await S.load({ languageCode: 'fr' });
    new LanguageChangeProvider();
    await openStep('/aboutBook', { isFromHome: false }, filled);
    expect(screen.getByTestId('relationship-box-text')).toHaveTextContent('Relation');
    expect(screen.queryByTestId('relationship-list')).toBeNull();
    fireEvent.press(screen.getByTestId('relationship-box'));
    await settle(300);
    // Row 1 of the French list is "Grand-parent", and that French word itself goes into the
    // report.
    fireEvent.press(screen.getByTestId('relationship-list-row-1'));
    await settle(300);
    expect(screen.queryByTestId('relationship-list')).toBeNull();
    expect(screen.getByTestId('relationship-box-text')).toHaveTextContent('Grand-parent');
    await tapContinue();
    expect(screen.getByTestId('best-reach-you-screen')).toBeTruthy();
    expect(await reports()).toEqual([
      {
        firstname: 'Léa',
        lastname: 'Roux',
        relation: 'Grand-parent',
        userScreen: 'FOUR',
        whosebook: 'someoneElse',
      },
    ]);
  });

  it('lists seven relationships and takes a typed one, also an empty one', async () => {
    const c = await openStep('/aboutBook', undefined, filled);
    fireEvent.press(screen.getByTestId('relationship-box'));
    await settle(300);
    // Seven rows make 6 the last index. "Other" doesn't become the relationship itself but opens a
    // dialog for a typed one.
    expect(screen.getByTestId('relationship-list-row-6')).toHaveTextContent('Other');
    expect(c.relationships).toHaveLength(7);
    fireEvent.press(screen.getByTestId('relationship-list-row-6'));
    await settle(100);
    expect(screen.getByTestId('enter-relationship-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('custom-relation-field'), 'Godmother');
    fireEvent.press(screen.getByTestId('relationship-cancel-button'));
    await settle(100);
    expect(screen.queryByTestId('enter-relationship-dialog')).toBeNull();
    // Cancel drops the typed "Godmother" and keeps the placeholder, but leaves the list open. That
    // is why the next tap can go straight to row 6 without opening the box again.
    expect([c.relation, c.customRelationField.text, c.isRelationshipOpen]).toEqual([
      'Relationship',
      '',
      true,
    ]);

    fireEvent.press(screen.getByTestId('relationship-list-row-6'));
    await settle(50);
    fireEvent.press(screen.getByTestId('relationship-save-button'));
    await settle(300);
    // Saving the empty field stores an empty relationship and closes the list. It counts as a
    // choice, unlike the placeholder, so Continue is active.
    expect([c.relation, c.isRelationshipOpen]).toEqual(['', false]);
    expect(isDimmed()).toBe(false);
  });

  it.each([
    ['onboarding', { isFromHome: false }],
    ['a further book', { isFromHome: true }],
  ])(
    'on the %s road, stale names and relationship leave Continue active; a tap asks for the relationship',
    async (_road, argument) => {
      await openStep('/aboutBook', argument, filled);
      expect(screen.getByTestId('relationship-box-text')).toHaveTextContent('Relationship');
      // The button's look doesn't take the placeholder into account; the tap does. It shows the
      // message, keeps the route and sends no report, on both roads.
      expect(isDimmed()).toBe(false);
      await tapContinue();
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(StepMessages.selectRelationship);
      expect(topRoute()?.name).toBe('/aboutBook');
      expect(await reports()).toEqual([]);
    },
  );

  it('a tap on the dimmed button shows nothing and sends nothing; typing a name counts', async () => {
    // Removes one of the names set by `filled`, which is enough to dim the button.
    const c = await openStep('/aboutBook', undefined, (controller) => {
      filled(controller);
      controller.bookLastNameField.clear();
    });
    expect(isDimmed()).toBe(true);
    await tapContinue();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(await reports()).toEqual([]);

    fireEvent.press(screen.getByTestId('relationship-box'));
    await settle(300);
    fireEvent.press(screen.getByTestId('relationship-list-row-0'));
    await settle(300);
    // Choosing a relationship doesn't make up for the missing last name; the button wakes up once
    // the name is there. `act` lets the page render the change made directly on the controller.
    expect(isDimmed()).toBe(true);
    act(() => c.bookLastNameField.setText('Roux'));
    expect(isDimmed()).toBe(false);
  });
});

describe('the reach-you step', () => {
  // Book paths with a numeric ID are folded into one form, so "books/12" and "books/7" compare
  // equal. The pattern is anchored at both ends and leaves longer paths below a book alone.
  const requestsOf = async (paths: readonly string[]) =>
    (await standIn.control.requests())
      .filter((request) => paths.includes(request.path.replace(/^books\/\d+$/, 'books/<id>')))
      .map((request) => `${request.method} ${request.path.replace(/^books\/\d+$/, 'books/<id>')}`);

  /** The home shell opens and makes its first loads, a second after its first frame. */
  async function reachHome() {
    // The route changes first and the loads start later, so the wait is in two parts: polling for
    // the route, then 1500 ms, which covers the one-second delay.
    await waitUntil(() => topRoute()?.name === '/bottomNavigationScreen', 'the home shell');
    await settle(1500);
    expect(screen.getByTestId('bottom-navigation-screen')).toBeTruthy();
  }

  it('tells an unverified account to verify and sends nothing', async () => {
    const email = await newUserSession(emulator, { verified: false });
    // Both fields are filled so that the missing verification is the one thing left to complain
    // about.
    await openStep('/bestReachYou', undefined, (c) => {
      c.emailField.setText(email);
      c.phoneField.setText('612345678');
    });
    await tapContinue();
    expect(screen.getByText(StepMessages.verifyEmail)).toBeTruthy();
    expect(await reports()).toEqual([]);
  });

  it('checks the fields before the verification', async () => {
    await newUserSession(emulator, { verified: false });
    // The email is empty and the account is unverified, so two messages would fit. The one about
    // the field must win.
    await openStep('/bestReachYou', undefined, (c) => c.phoneField.setText('612'));
    await tapContinue();
    expect(screen.getByText(StepMessages.enterEmail)).toBeTruthy();
  });

  it('reports "FIVE", creates the own book, saves the phone and opens home on it', async () => {
    jest.setTimeout(15_000);
    const email = await newUserSession(emulator);
    const c = await openStep('/bestReachYou', undefined, (controller) => {
      controller.firstNameField.setText('Léa');
      controller.lastNameField.setText('Roux');
      controller.emailField.setText(email);
    });
    fireEvent.press(screen.getByTestId('calling-code-button'));
    await settle(300);
    // The search ignores case: "france" finds the row whose ID ends in FR, and choosing it sets
    // "+33".
    fireEvent.changeText(screen.getByTestId('country-search-field'), 'france');
    fireEvent.press(screen.getByTestId('country-row-FR'));
    await settle(100);
    expect(c.callingCode).toBe('+33');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+33');
    // Blanks and hyphens are stripped while typing: "61 23-45" is held as "612345", and that form
    // is sent in the update below.
    fireEvent.changeText(screen.getByTestId('phone-field'), '61 23-45');
    expect(c.phoneField.text).toBe('612345');
    await tapContinue();
    await reachHome();

    const sent = await requestsOf(['user/change-screen', 'books', 'books/<id>', 'user/update']);
    // Requests before the report are cut off by starting at its index, and the home shell's later
    // loads by taking five. Within those five the order is fixed: report, new book, list, the book
    // itself, user update.
    const first = sent.indexOf('POST user/change-screen');
    expect(sent.slice(first, first + 5)).toEqual([
      'POST user/change-screen',
      'POST books',
      'GET books',
      'GET books/<id>',
      'POST user/update',
    ]);
    // In the "FIVE" report the `whosebook` field carries the email address, not the kind of book.
    expect(await reports()).toEqual([
      { firstname: 'Léa', lastname: 'Roux', relation: '', userScreen: 'FIVE', whosebook: email },
    ]);
    const [update] = await standIn.control.requests({ path: 'user/update' });
    expect(update.query).toEqual([
      ['countryCode', '+33'],
      ['phone', '612345'],
      ['name', 'Léa'],
      ['surname', 'Roux'],
    ]);
    // The name comes from the current book held by the controller, so the newly made book must
    // have become the selected one.
    expect(registry.find(OnBoardingController).addSubjectController.bookName).toBe("Léa's Book");
  });

  it('an invited user reports "FIVE" and saves the phone, asks for no book and gets the invited one', async () => {
    const email = await newUserSession(emulator);
    fromLink.set(true);
    // The own names stay empty here; email, phone and calling code are enough for an invited user
    // to pass this step.
    const c = await openStep('/bestReachYou', undefined, (controller) => {
      controller.emailField.setText(email);
      controller.phoneField.setText('600000000');
      controller.setCallingCode('+33');
      // As the splash screen took them from the invitation link.
      Object.assign(controller.addSubjectController, {
        inviteFromId: String(INVITING_USER_ID),
        inviteBookId: String(INVITED_BOOK_ID),
        inviteEmail: email,
      });
    });
    await tapContinue();
    await reachHome();
    // The invited user joins an existing book, so not one book may be created on the way home.
    expect(await standIn.control.requests({ method: 'POST', path: 'books' })).toEqual([]);
    expect((await reports()).map((report) => report.userScreen)).toEqual(['FIVE']);
    // The invited book is taken over separately from the opening of home, so its name is polled.
    // After that `fromLink` must be `false`, or the invitation would still count as open.
    await waitUntil(() => c.addSubjectController.bookName === "Jeanne's Book", 'the invited book');
    expect(fromLink.get()).toBe(false);
  });
});
