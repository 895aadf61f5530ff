/*
 * Runs the start routing without a screen and checks which pages it stacks. The step request, the
 * user record and the opening link are the inputs; the route stack, the onboarding fields, the
 * chapters opened and the outcome are the results. A test sets the link and the server's answers
 * first and calls `route` last, since routing reads both. The first group varies the server's
 * answers without a link, the second varies the link.
 */
import { messagesEn } from '@/generated/intl/messages_en';
import { registry, routeStack } from '@/framework/app_framework';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { deepLinkPort } from '@/platform/deep_link';
import { DeepLinkStandIn } from '@/platform/deep_link/deep_link_stand_in';
import type { DeepLinkParams } from '@/platform/deep_link/types';
import { S } from '@/generated/l10n';
import { SharedPrefs } from '@/utils/shared_prefs';
import { fromLink } from '@/core/session/from_link';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { Toast } from '@/utils/toast';
import { StartRouting } from '../controller/start_routing';

const standIn = setupApiStandIn();

type Step = Record<string, unknown> | null;

/**
 * A null step leaves the `userStep` key out altogether, which is how a user without a step record
 * is told apart from one whose record lacks a step. The e-mail sits beside the record, in
 * `userDetails`.
 */
async function answerStep(step: Step, email = 'claire.martin@example.test') {
  await standIn.control.script(
    { method: 'GET', path: 'user/get-screen' },
    {
      status: 200,
      json: {
        apiresponse: { data: { ...(step ? { userStep: step } : {}), userDetails: { email } } },
      },
    },
  );
}

/**
 * Provides a link service that has already been started. Without parameters it stands for an app
 * opened normally; a later call replaces the client set before it.
 */
function openedBy(params?: DeepLinkParams) {
  const client = new DeepLinkStandIn(params);
  deepLinkPort.provide(client);
  void client.start({ logging: true, useTestKey: false, tracking: true });
}

/**
 * Stores the session, builds a new onboarding controller and runs the routing once. Without a
 * token it signs in the seeded user. An empty token is still a given one, so it is stored as it
 * is.
 */
async function route(options: { token?: string; linkWaitMs?: number } = {}) {
  if (options.token === undefined) await storeSession(standIn);
  else await SharedPrefs.saveToken(options.token);
  await SharedPrefs.getToken();
  const onBoarding = new OnBoardingController();
  onBoarding.init();
  // Collects the ids that the routing asks to open, in place of opening a reader page.
  const chapters: number[] = [];
  const outcome = await new StartRouting(
    onBoarding,
    (id) => chapters.push(id),
    options.linkWaitMs,
  ).navigation();
  // The `argument` key is added only for a page that has one, so tests can tell bare pages by the
  // missing key.
  const routes = routeStack.routes.map((entry) => ({
    name: entry.name,
    ...(entry.kind === 'page' && entry.argument ? { argument: entry.argument } : {}),
  }));
  return { routes, onBoarding, chapters, outcome };
}

const names = (routes: { name: string }[]) => routes.map((entry) => entry.name);

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// The registry is cleared before AuthController goes in, as the reverse order would remove it
// again. The link flag outlives a test and is reset by hand.
beforeEach(() => {
  registry.clear();
  registry.put(AuthController, () => new AuthController(), { permanent: true });
  openedBy();
  fromLink.set(false);
});

describe('start routing by the step record', () => {
  // The record carries a first name and a relationship, yet both must be gone afterwards: once
  // onboarding is finished, the form returns to its initial texts.
  it('takes a finished onboarding to the home shell and empties the names and e-mail', async () => {
    await answerStep({ userScreen: 'FIVE', firstname: 'Claire', relation: 'Parent' });
    const { routes, onBoarding } = await route();
    expect(names(routes)).toEqual(['/bottomNavigationScreen']);
    expect(onBoarding.firstNameField.text).toBe('');
    expect(onBoarding.emailField.text).toBe('');
    expect(onBoarding.relation).toBe('Relationship');
    expect(onBoarding.isRelationshipOpen).toBe(true);
  });

  // The expected lists run from the bottom of the stack to the top, so going back walks through
  // the earlier steps. "/aboutBook" appears only for someone else's book: THREE ends on it there,
  // but on "/yourName" for one's own. A step that is not matched exactly, such as "one" in lower
  // case, leaves the splash page in place.
  it.each<[string, Step, string[]]>([
    ['no step record', null, ['/loginScreen']],
    ['ONE', { userScreen: 'ONE' }, ['/chooseLanguage', '/whoseBookCreate']],
    [
      'THREE for my own book',
      { userScreen: 'THREE', whosebook: 'mine' },
      ['/chooseLanguage', '/whoseBookCreate', '/yourName'],
    ],
    [
      "FOUR for someone else's book",
      { userScreen: 'FOUR', whosebook: 'someoneElse' },
      ['/chooseLanguage', '/whoseBookCreate', '/yourName', '/aboutBook', '/bestReachYou'],
    ],
    [
      "TWO for someone else's book",
      { userScreen: 'TWO', whosebook: 'someoneElse' },
      ['/chooseLanguage', '/whoseBookCreate', '/yourName'],
    ],
    [
      "THREE for someone else's book",
      { userScreen: 'THREE', whosebook: 'someoneElse' },
      ['/chooseLanguage', '/whoseBookCreate', '/yourName', '/aboutBook'],
    ],
    [
      'FOUR for my own book',
      { userScreen: 'FOUR', whosebook: 'mine' },
      ['/chooseLanguage', '/whoseBookCreate', '/yourName', '/bestReachYou'],
    ],
    ['a step in lower case', { userScreen: 'one' }, ['/splash']],
    ['an unknown step', { userScreen: 'SIX' }, ['/splash']],
    ['a step record without a step', { whosebook: 'mine' }, ['/splash']],
  ])('%s opens %j', async (_case, step, expected) => {
    await answerStep(step);
    expect(names((await route()).routes)).toEqual(expected);
  });

  it.each([
    ['mine', true],
    ['someoneElse', false],
  ])('hands the name step whose book it is (%s) and opens the others bare', async (whose, own) => {
    // FOUR is used because it stacks the name step together with other pages for both kinds of
    // book.
    await answerStep({ userScreen: 'FOUR', whosebook: whose });
    const { routes } = await route();
    expect(routes.find((entry) => entry.name === '/yourName')).toEqual({
      name: '/yourName',
      argument: { isBestReachYou: own, isFromHome: false },
    });
    // Exactly one entry has an argument, which proves that the other pages were opened bare.
    expect(routes.filter((entry) => 'argument' in entry)).toHaveLength(1);
  });

  it('resumes with the names, address, whose book and relationship of the step record', async () => {
    await answerStep(
      {
        userScreen: 'FOUR',
        whosebook: 'someoneElse',
        firstname: 'Léa',
        lastname: 'Roux',
        relation: 'Sibling',
      },
      'lea@example.test',
    );
    const { onBoarding } = await route();
    expect([
      onBoarding.firstNameField.text,
      onBoarding.lastNameField.text,
      onBoarding.emailField.text,
      onBoarding.whoseBook,
      onBoarding.relation,
    ]).toEqual(['Léa', 'Roux', 'lea@example.test', 'someoneElse', 'Sibling']);
  });

  // An empty token sends no authorization header at all, and the server's refusal does the rest.
  it('asks without a token, and the refusal leads to the sign-in choice', async () => {
    const { routes } = await route({ token: '' });
    expect(names(routes)).toEqual(['/loginScreen']);
    const [request] = await standIn.control.requests({ path: 'user/get-screen' });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('resumes from the step the stand-in stored from the last report', async () => {
    await storeSession(standIn);
    const onBoarding = new OnBoardingController();
    onBoarding.init();
    await onBoarding.changeScreen({
      firstname: 'Léa',
      lastname: 'Roux',
      relation: '',
      userScreen: 'THREE',
      whosebook: '',
    });
    expect(names((await route()).routes)).toEqual([
      '/chooseLanguage',
      '/whoseBookCreate',
      '/yourName',
    ]);
  });

  it('leaves for the sign-in screen when the server refuses the token', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'user/get-screen' },
      { status: 401, json: { message: 'expired' } },
    );
    expect(names((await route()).routes)).toEqual(['/loginScreen']);
  });

  // Status 200 alone is not enough. A body that cannot be parsed gives "failed" and keeps the
  // splash page, whereas a 401 moves on to the sign-in page.
  it('stays on the splash screen with a failed start when the answer is not readable', async () => {
    await standIn.control.script(
      { method: 'GET', path: 'user/get-screen' },
      { status: 200, text: '<html>' },
    );
    const { routes, outcome } = await route();
    expect(names(routes)).toEqual(['/splash']);
    expect(outcome).toBe('failed');
  });

  // The user record is optional when the server answers with one of these statuses. This differs
  // from a dropped request or an unreadable body, which fail the start in the splash retry test.
  it.each([402, 404, 503])(
    'goes on by the step record when the user record is answered %p',
    async (status) => {
      await standIn.control.script(
        { method: 'GET', path: 'user' },
        { status, json: { message: 'no record' } },
      );
      await answerStep({ userScreen: 'FIVE' });
      const { routes, outcome } = await route();
      expect(names(routes)).toEqual(['/bottomNavigationScreen']);
      expect(outcome).toBe('routed');
    },
  );

  // This client is provided but never started, so it reports nothing. The 50 ms limit ends the
  // wait and routing goes on.
  it('routes as for no link when the link service never says what opened the app', async () => {
    deepLinkPort.provide(new DeepLinkStandIn());
    await answerStep({ userScreen: 'FIVE' });
    const { routes, outcome } = await route({ linkWaitMs: 50 });
    expect(names(routes)).toEqual(['/bottomNavigationScreen']);
    expect(outcome).toBe('routed');
  });
});

describe('start routing by the opening link', () => {
  // A complete, valid invitation; each test adds `existUser` and overrides single fields. Ids are
  // strings, as in a link's query.
  const invitation = {
    '+clicked_branch_link': true,
    from: 'contributor',
    id: '17',
    bookId: '2',
    firstName: 'Paul',
    lastName: 'Martin',
    email: 'paul@example.test',
    phoneCode: '+33',
    phoneNumber: '600000000',
  };

  // The string "true" together with the signed-in address lets the step record choose the pages.
  // The name still comes from the link, which wins over the record's own first name.
  it('routes an invited user signed in with the invited address by the step record', async () => {
    openedBy({ ...invitation, existUser: 'true', email: 'claire.martin@example.test' });
    await answerStep({ userScreen: 'TWO', whosebook: 'mine', firstname: 'Other' });
    const { onBoarding } = await route();
    // Leaves time for late writes, so the check would notice the record's name replacing the
    // invited one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names(routeStack.routes.slice())).toContain('/yourName');
    expect(onBoarding.firstNameField.text).toBe('Paul');
    expect(fromLink.get()).toBe(true);
  });

  it('copies the invitation into the controllers', async () => {
    openedBy({ ...invitation, existUser: 'false' });
    const { onBoarding } = await route();
    const books = registry.find(AddSubjectController);
    expect([books.inviteFromId, books.inviteBookId, books.inviteEmail]).toEqual([
      '17',
      '2',
      'paul@example.test',
    ]);
    expect([
      onBoarding.callingCode,
      onBoarding.phoneField.text,
      onBoarding.firstNameField.text,
      onBoarding.lastNameField.text,
      onBoarding.emailField.text,
    ]).toEqual(['+33', '600000000', 'Paul', 'Martin', 'paul@example.test']);
    expect(fromLink.get()).toBe(true);
  });

  // The bad value is spread last and so replaces the valid one. One bad id rejects the whole
  // invitation: no book id, address or link flag is kept, and the user sees a toast.
  it.each([
    ['an id that is not a whole number', { id: '17a' }],
    ['a book id that is not a whole number', { bookId: '-2' }],
    ['a missing id', { id: undefined }],
  ])('takes nothing of an invitation with %s, says so and routes as usual', async (_c, bad) => {
    const toast = jest.spyOn(Toast, 'show');
    openedBy({ ...invitation, existUser: 'false', ...bad });
    await answerStep({ userScreen: 'FIVE' });
    const { routes } = await route();
    expect(names(routes)).toEqual(['/bottomNavigationScreen']);
    expect(toast).toHaveBeenCalledWith(messagesEn.invitationLinkNotValid);
    expect(fromLink.get()).toBe(false);
    expect(registry.find(AddSubjectController).inviteBookId).toBe('');
    expect(registry.find(AuthController).signUpEmailController.text).toBe('');
  });

  // Only the string "true" marks an existing account; the boolean true is handled like a new
  // invitee. Addresses are compared with their case, so different capitals count as another
  // account. The last column is the e-mail's valid flag, which is set for new invitees alone.
  it.each([
    ['an invitee whose account is not the one signed in', { existUser: 'true' }, false],
    [
      'an invitee signed in with the address in other letters',
      { existUser: 'true', email: 'Claire.Martin@example.test' },
      false,
    ],
    ['a new invitee', { existUser: false }, true],
    ['a new invitee whose link says existUser as a boolean', { existUser: true }, true],
  ])('sends %s to the sign-in screen with the address filled in', async (_case, extra, valid) => {
    openedBy({ ...invitation, ...extra });
    const { routes } = await route();
    const auth = registry.find(AuthController);
    expect(names(routes)).toEqual(['/loginScreen']);
    // Rows without an address of their own use the one from the shared invitation.
    const invited = (extra as { email?: string }).email ?? 'paul@example.test';
    expect(auth.signUpEmailController.text).toBe(invited);
    expect(auth.loginEmailController.text).toBe(invited);
    expect(auth.isEmailValid).toBe(valid);
  });

  // The shared chapter waits for the step routing. With status 500 that routing fails, so the id
  // 42 is dropped and the splash page stays.
  it('opens no chapter when the step routing failed', async () => {
    openedBy({ '+clicked_branch_link': true, from: 'story', id: '42' });
    await standIn.control.script(
      { method: 'GET', path: 'user/get-screen' },
      { status: 500, json: { message: 'down' } },
    );
    const { routes, chapters } = await route();
    expect(names(routes)).toEqual(['/splash']);
    expect(chapters).toEqual([]);
  });

  // The sign-in page is a successful result here, so the chapter still opens.
  it('puts the chapter above the sign-in choice for a user without a step record', async () => {
    openedBy({ '+clicked_branch_link': true, from: 'story', id: '42' });
    await answerStep(null);
    const { routes, chapters } = await route();
    expect(names(routes)).toEqual(['/loginScreen']);
    expect(chapters).toEqual([42]);
  });

  // Same page and same "routed" outcome as for a missing step record, but the 401 means the
  // session was refused, and the chapter must stay closed.
  it('opens no shared chapter when the step request is refused with 401', async () => {
    openedBy({ '+clicked_branch_link': true, from: 'story', id: '42' });
    await standIn.control.script(
      { method: 'GET', path: 'user/get-screen' },
      { status: 401, json: { message: 'Unauthorized' } },
    );
    const { routes, chapters, outcome } = await route();
    expect(names(routes)).toEqual(['/loginScreen']);
    expect(chapters).toEqual([]);
    expect(outcome).toBe('routed');
  });

  // A whole number with an optional sign is accepted: "+42" gives 42 and "-2" gives -2.
  // 9007199254740993 is two above the largest safe integer and would be rounded to a neighbouring
  // id, so it opens nothing.
  it.each([
    ['a numeric id', '42', [42]],
    ['an id that is not a number', '4x', []],
    ['an id with a plus sign', '+42', [42]],
    ['a negative id', '-2', [-2]],
    ['a fraction', '4.5', []],
    ['an id beyond the safe integers', '9007199254740993', []],
    ['an empty id', '', []],
  ])('opens the shared chapter for %s after the usual routing', async (_case, id, opened) => {
    openedBy({ '+clicked_branch_link': true, from: 'story', id });
    await answerStep({ userScreen: 'FIVE' });
    const { routes, chapters } = await route();
    expect(names(routes)).toEqual(['/bottomNavigationScreen']);
    expect(chapters).toEqual(opened);
    // A story link does not set the flag that an accepted invitation sets.
    expect(fromLink.get()).toBe(false);
  });
});
