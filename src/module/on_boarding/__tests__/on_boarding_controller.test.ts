/*
 * Exercises `OnBoardingController` without a screen: the tests set its fields, call its methods
 * and then look at the requests the scripted API received, the route stack and the controller's
 * own state. They cover the calling code, the language switch, the step reports and the final
 * step, which creates a first book, saves the user and opens home. Registry, session, language and
 * the `fromLink` flag are shared between tests, so they are set afresh before each one. Device
 * facts and scripted answers must be in place before the call that reads them.
 */
import { messagesEn } from '@/generated/intl/messages_en';
import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry, routeStack } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Toast } from '@/utils/toast';
import { fromLink } from '@/core/session/from_link';
import { signedInSession } from '@/testing/signed_in_session';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { OnBoardingController } from '../controller/on_boarding_controller';

const standIn = setupApiStandIn();
/**
 * Refreshed by `beforeEach` and compared with the authorization header in the step report test.
 */
let token = '';

/** The current book without its start-up loads, which these tests do not wait for. */
class QuietBooks extends AddSubjectController {
  override init(): void {}
}

/**
 * The port facts must be set before this call, because `init` already reads them. Awaiting the
 * lookup again makes sure `callingCode` has settled when the controller is returned.
 */
async function newController() {
  const controller = new OnBoardingController();
  controller.init();
  // init looks the SIM country up without waiting.
  await controller.getDefaultCountry();
  return controller;
}

/**
 * Gives strings such as "POST books", in the order of the request list and with no leading slash
 * in the path.
 */
const pathsSent = async () =>
  (await standIn.control.requests()).map((request) => `${request.method} ${request.path}`);

// The empty registry comes first, then `QuietBooks` under the key of its base class, so whoever
// looks up `AddSubjectController` gets the quiet one. `fromLink` lives outside the registry and
// needs its own reset, or an invited-user test would change the ones after it.
beforeEach(async () => {
  registry.clear();
  registry.put(AddSubjectController, () => new QuietBooks(), { permanent: true });
  token = await signedInSession(standIn);
  await S.load({ languageCode: 'en' });
  new LanguageChangeProvider();
  fromLink.set(false);
});

describe('the calling code of the SIM country', () => {
  // The two "fr" rows show that the case of the code doesn't matter. A missing card and an unknown
  // code both end in an empty string, not in an error.
  it.each([
    ['a lower-case code', 'fr', '+33'],
    ['an upper-case code', 'FR', '+33'],
    ['no SIM card', null, ''],
    ['a code the list lacks', 'ZZ', ''],
  ])('%s gives %j', async (_case, sim, code) => {
    testPorts().deviceFacts.simCountry = sim;
    expect((await newController()).callingCode).toBe(code);
  });

  it('keeps the calling code empty when the phone cannot say', async () => {
    // The lookup has to absorb this error itself: `newController` awaits it, so a rejection would
    // fail the test before the expectation.
    testPorts().deviceFacts.failure = new Error('no telephony');
    const controller = await newController();
    expect(controller.callingCode).toBe('');
  });

  it('writes a chosen country with exactly one "+"', async () => {
    const controller = await newController();
    // Takes the first entry of the country list. Its number 93 must come out as "+93", neither
    // bare nor with a doubled plus.
    const [afghanistan] = await controller.getCountries();
    controller.chooseCountry(afghanistan);
    expect(controller.callingCode).toBe('+93');
  });
});

describe('the language switch', () => {
  it('switches the app and names both lists in the new language, then closes the list', async () => {
    const controller = await newController();
    // The list is opened first so that the closing at the end of `selectLanguage` can be observed.
    await controller.toggleLanguageList();
    expect(controller.isLanguageOpen).toBe(true);
    // The argument is an index into `languages`: 0 is English and 1 is French. The stored
    // preference, the app locale and the controller's lists must all follow.
    await controller.selectLanguage(1);
    expect(SharedPrefs.getLanguage()).toBe('fr');
    expect(LanguageChangeProvider.appLocale).toBe('fr');
    expect(controller.languages.map((entry) => entry.language)).toEqual(['English', 'Français']);
    expect(controller.languageName).toBe('Français');
    // French has six entries where the English list has seven, so an index into one list doesn't
    // name the same relationship in the other.
    expect(controller.relationships).toEqual([
      'Parent',
      'Grand-parent',
      'Enfant',
      'Frère/Soeur',
      'Ami(e)s',
      'Autre',
    ]);
    expect(controller.isLanguageOpen).toBe(false);

    // Switching back shows that the names are taken anew each time: "Français" becomes "French"
    // again.
    await controller.selectLanguage(0);
    expect(controller.languages.map((entry) => entry.language)).toEqual(['English', 'French']);
    expect(controller.languageName).toBe('English');
  });
});

describe('step reports', () => {
  it('sends the five fields in order, unchanged, with the token and language', async () => {
    const controller = await newController();
    await controller.changeScreen({
      firstname: 'Anne & Co',
      lastname: 'a=b',
      relation: '+ x',
      userScreen: 'THREE',
      whosebook: '',
    });
    const [sent] = await standIn.control.requests({ path: 'user/change-screen' });
    // The values hold "&", "=", "+" and blanks, which would split or change a badly encoded query.
    // Comparing pairs in an array also fixes the order, and the empty `whosebook` must be sent
    // too.
    expect(sent.query).toEqual([
      ['firstname', 'Anne & Co'],
      ['lastname', 'a=b'],
      ['relation', '+ x'],
      ['userScreen', 'THREE'],
      ['whosebook', ''],
    ]);
    expect(sent.headers).toEqual(
      expect.objectContaining({
        authorization: token,
        'accept-language': 'en',
        accept: '*/*',
      }),
    );
  });

  it('never shows the spinner without the loader, and ends it after a failure', async () => {
    const controller = await newController();
    // Not awaited at once, so that `isLoading` can be read while the report is under way.
    const report = controller.changeScreen(
      { firstname: '', lastname: '', relation: '', userScreen: 'TWO', whosebook: 'mine' },
      { showLoader: false },
    );
    expect(controller.isLoading).toBe(false);
    await report;
    // Scripted after the first report has finished, so the drop meets the second one. That one
    // uses the default options, which show the loader.
    await standIn.control.script({ method: 'POST', path: 'user/change-screen' }, { drop: true });
    const failing = controller.changeScreen({
      firstname: '',
      lastname: '',
      relation: '',
      userScreen: 'TWO',
      whosebook: 'mine',
    });
    expect(controller.isLoading).toBe(true);
    // Awaiting without a catch also proves that a dropped report doesn't reject; the spinner must
    // be off afterwards.
    await failing;
    expect(controller.isLoading).toBe(false);
  });
});

describe('finishing the onboarding', () => {
  // Fills the user's own names and phone and leaves the book names empty, which makes the first
  // book the user's own.
  async function ownBookUser() {
    const controller = await newController();
    controller.firstNameField.setText('Léa');
    controller.lastNameField.setText('Roux');
    controller.phoneField.setText('612345678');
    controller.setCallingCode('+33');
    return controller;
  }

  const newUser = async () => {
    // A user without books: none of the seeded books is theirs.
    await standIn.control.script(
      { method: 'GET', path: 'books' },
      { json: { apiresponse: { data: [], timestamp: 1 } } },
    );
  };

  it('creates the first book from the own names, then saves names and phone, then opens home', async () => {
    await newUser();
    const controller = await ownBookUser();
    expect(await controller.userUpdate()).toBe(true);
    const [book] = await standIn.control.requests({ method: 'POST', path: 'books' });
    // With no book names set, the own names go into the book. The user update below sends the same
    // names under other keys, `name` and `surname`.
    expect(JSON.parse(book.body)).toEqual({
      firstname: 'Léa',
      lastname: 'Roux',
      relation: '',
      bookPlan: '',
      purchase: false,
    });
    const [update] = await standIn.control.requests({ path: 'user/update' });
    expect(update.query).toEqual([
      ['countryCode', '+33'],
      ['phone', '612345678'],
      ['name', 'Léa'],
      ['surname', 'Roux'],
    ]);
    // The whole stack is compared: home is the one route left, so back can't return to the
    // onboarding.
    expect(routeStack.routes.map((route) => route.name)).toEqual(['/bottomNavigationScreen']);
    expect(controller.isLoading).toBe(false);
  });

  it("names the book after the subject of someone else's book, with the relationship", async () => {
    await newUser();
    const controller = await ownBookUser();
    controller.bookFirstNameField.setText('Marie');
    // The empty last name falls back to the user's own, which is why the book below is sent as
    // "Marie" with "Roux".
    controller.bookLastNameField.setText('');
    controller.setRelation('Grand-parent');
    await controller.userUpdate();
    const [book] = await standIn.control.requests({ method: 'POST', path: 'books' });
    expect(JSON.parse(book.body)).toEqual(
      expect.objectContaining({ firstname: 'Marie', lastname: 'Roux', relation: 'Grand-parent' }),
    );
  });

  it('sends no book request for an invited user', async () => {
    fromLink.set(true);
    const controller = await ownBookUser();
    expect(await controller.userUpdate()).toBe(true);
    expect(await pathsSent()).not.toContain('POST books');
    expect(await pathsSent()).toContain('POST user/update');
  });

  // One failure arrives as an HTTP answer and the other gives no answer at all; both must end the
  // same way.
  it.each<[string, object]>([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['a dropped request', { drop: true }],
  ])('stays, says so and saves nothing when the book request meets %s', async (_c, answer) => {
    await newUser();
    const toast = jest.spyOn(Toast, 'show');
    await standIn.control.script({ method: 'POST', path: 'books' }, answer);
    const controller = await ownBookUser();
    expect(await controller.userUpdate()).toBe(false);
    expect(toast).toHaveBeenCalledWith(messagesEn.bookNotCreated);
    // The book comes before the user update, so a failed book must stop the sequence. The
    // untouched "/splash" route shows that the user wasn't moved on.
    expect(await pathsSent()).not.toContain('POST user/update');
    expect(routeStack.routes.map((route) => route.name)).toEqual(['/splash']);
    expect(controller.isLoading).toBe(false);
  });

  it('creates the first book once, also when the user update is tried again', async () => {
    await newUser();
    // The scripted 500 serves one request: the first `userUpdate` fails on it and the second gets
    // the normal answer. The book made in the first run must not be made again.
    await standIn.control.script({ method: 'POST', path: 'user/update' }, { status: 500 });
    const controller = await ownBookUser();
    expect(await controller.userUpdate()).toBe(false);
    expect(await controller.userUpdate()).toBe(true);
    expect(await standIn.control.requests({ method: 'POST', path: 'books' })).toHaveLength(1);
  });

  it('creates no book for a user who already owns one (a resumed last step)', async () => {
    // `newUser` is left out on purpose of the case: the seeded books then count as this user's.
    const controller = await ownBookUser();
    expect(await controller.userUpdate()).toBe(true);
    expect(await pathsSent()).not.toContain('POST books');
  });

  it('stays on the step when the user update is answered 204', async () => {
    fromLink.set(true);
    // 204 is a success status in HTTP, yet `userUpdate` must answer `false` for it and leave the
    // route alone.
    await standIn.control.script({ method: 'POST', path: 'user/update' }, { status: 204 });
    const controller = await ownBookUser();
    expect(await controller.userUpdate()).toBe(false);
    expect(routeStack.routes.map((route) => route.name)).toEqual(['/splash']);
  });
});
