/*
 * Opens the app's screens at every phone size, saves a picture of each and collects what is wrong
 * with their layout. `route`, `tab` and `tapped` build small records that know how to open a
 * screen, and two lists group these by signed-in and signed-out start. `checkAll` takes one list
 * through one browser context, reloading before each screen by way of `openOnFreshStart`. Faults
 * are gathered rather than thrown, so one failing run names them all; a screen that doesn't open
 * still stops the run.
 */
import type { Page } from 'playwright-core';

import { newEmail, submitSignUp } from './support/accounts';
import {
  browserForFile,
  byTestId,
  ENGLISH_CHOSEN,
  openApp,
  openRoute,
  signedInStorage,
} from './support/browser';
import { layoutFaults, PHONE_SIZES, saveScreen } from './support/layout';
import { sessionToken } from './support/stand_in';
import { RouteNames, type RouteName } from '../src/utils/navigation_utils/route_names';

const browser = browserForFile();

interface Screen {
  /**
   * Names the saved picture; for a record made by `tab` it is also the test id that gets clicked.
   */
  name: string;
  /** The element whose buttons and fields are checked: the screen's, or a dialog's on top. */
  root: string;
  /**
   * Only sets the opening going; `openOnFreshStart` does the waiting for `root`.
   */
  open(page: Page): Promise<void>;
  /** A bar that lies fixed over the scrolling page, as its design has it. */
  fixedBar?: string;
}

const testId = (id: string) => `[data-testid="${id}"]`;

/** A page opened by its route on the home shell. */
const route = (name: string, routeName: RouteName, root: string, argument?: unknown): Screen => ({
  name,
  root: testId(root),
  // `as never` switches off the check of the argument against the route, so a wrong shape in the
  // lists below still compiles.
  open: (page) => openRoute(page, routeName, argument as never),
});

/** A tab of the home shell. */
const tab = (name: string, root: string): Screen => ({
  name,
  root: testId(root),
  open: (page) => byTestId(page, name).click(),
});

/** A screen opened as `first` opens it, then by tapping `taps` in turn; checked inside `root`. */
const tapped = (
  name: string,
  first: Screen,
  taps: readonly string[],
  root = first.root,
): Screen => ({
  name,
  root,
  // The new record takes only the opening steps and the default root from `first`; a `fixedBar`
  // set there is not carried over.
  async open(page) {
    await first.open(page);
    // A click waits for its element, so no waits are needed between taps. `last()` picks the final
    // match in the document where a test id occurs more than once, which a plain click would
    // reject.
    for (const id of taps) await byTestId(page, id).last().click();
  },
});

/**
 * Kept in a constant because it is both an entry of its own and the first step of `introduction-1`
 * to `introduction-4`; `introduction-3`, for example, opens it and taps Next three times.
 */
const introduction = route('introduction', RouteNames.introductionScreen, 'introduction-screen');
const aboutBook = route('about-book', RouteNames.aboutBook, 'about-book-screen', {
  isFromHome: true,
});

const chapter = route('chapter', RouteNames.noteScreen, 'note-screen', { storyId: 1 });
const editProfile = route('edit-profile', RouteNames.editProfileScreen, 'edit-profile-screen');

/**
 * The names must stay distinct, as each is handed to `saveScreen` and tells the faults of one
 * screen from those of another.
 */
const SIGNED_IN: readonly Screen[] = [
  tab('tab-new-story', 'bottom-navigation-screen'),
  tab('tab-chapters', 'bottom-navigation-screen'),
  tab('tab-photos', 'bottom-navigation-screen'),
  tab('tab-more', 'bottom-navigation-screen'),
  editProfile,
  route('about', RouteNames.aboutScreen, 'about-screen'),
  route('support', RouteNames.supportScreen, 'support-screen'),
  route('feedback', RouteNames.giveFeedBackScreen, 'give-feedback-screen'),
  route('submitting-feedback', RouteNames.submittingFeedback, 'submitting-feedback-screen'),
  route('contributors', RouteNames.contributors, 'contributors-screen'),
  route('add-contributors', RouteNames.addContributors, 'add-contributors-screen'),
  route('invite-sent', RouteNames.inviteSent, 'invite-sent-screen'),
  {
    ...route('paywall', RouteNames.paywallScreen, 'subscription-screen'),
    fixedBar: 'buy-plan-button',
  },
  route('plan-for-web-site', RouteNames.planForWebSite, 'plan-for-web-site'),
  route('share', RouteNames.shareScreen, 'share-screen', { id: 1 }),
  chapter,
  tapped('comments', chapter, ['comment-button'], testId('comment-sheet')),
  tapped('chapter-editor', chapter, ['chapter-edit-button']),
  tapped('calling-codes', editProfile, ['calling-code-button'], testId('country-picker-sheet')),
  route('add-subject', RouteNames.addSubject, 'add-subject-screen'),
  route('choose-subject', RouteNames.chooseSubjectScreen, 'choose-subject-screen'),
  route('recorder', RouteNames.audioScreen, 'audio-screen'),
  route('complete-biography', RouteNames.completeBioGraphyScreen, 'complete-biography-screen'),
  route('request-biography', RouteNames.requestBioGraphyScreen, 'request-biography-screen'),
  route('whose-book', RouteNames.whoseBookCreate, 'whose-book-screen', { isFromHome: true }),
  route('your-name', RouteNames.yourName, 'your-name-screen', { isFromHome: true }),
  aboutBook,
  tapped('relationship-list', aboutBook, ['relationship-box']),
  route('best-reach-you', RouteNames.bestReachYou, 'best-reach-you-screen', { isFromHome: true }),
  route('choose-language', RouteNames.chooseLanguage, 'choose-language-screen'),
  introduction,
  ...[1, 2, 3, 4].map((page) =>
    tapped(`introduction-${page}`, introduction, Array(page).fill('intro-next-button')),
  ),
  tapped(
    'photo-editor',
    tab('tab-photos', 'bottom-navigation-screen'),
    ['cover-cell'],
    testId('sub-profile-screen'),
  ),
  tapped(
    'store-sheet',
    tab('tab-photos', 'bottom-navigation-screen'),
    ['buy-20-photos-button'],
    testId('overlay-dialog'),
  ),
  tapped(
    'log-out-dialog',
    tab('tab-more', 'bottom-navigation-screen'),
    ['more-log-out'],
    testId('overlay-dialog'),
  ),
];

/**
 * `login` opens nothing, since the start already shows it. `signed-up` stands last because it
 * really submits an account, and any entry after it would again have to find the login screen on
 * reload.
 */
const SIGNED_OUT: readonly Screen[] = [
  { name: 'login', root: testId('login-screen'), open: async () => undefined },
  route('sign-in', RouteNames.signInScreen, 'sign-in-screen'),
  route('sign-up', RouteNames.signUpScreen, 'sign-up-screen'),
  route('forgot-password', RouteNames.forgotPasswordScreen, 'forgot-password-screen'),
  route('otp', RouteNames.otpVerificationScreen, 'otp-verification-screen', 'a@example.com'),
  route('setup-password', RouteNames.setupPasswordScreen, 'setup-password-screen', 'a@example.com'),
  {
    name: 'signed-up',
    root: testId('choose-language-screen'),
    // The address is made at each opening, so a second attempt doesn't submit the first one's
    // address again.
    open: (page) => submitSignUp(page, newEmail('e2e.layout')),
  },
];

/**
 * Opens `screen` on a fresh start of the app. On a loaded machine a start now and then still
 * settles after its first screen shows; one more fresh start tells that from a screen that
 * never opens.
 */
async function openOnFreshStart(page: Page, start: string, screen: Screen): Promise<void> {
  // The loop has no end condition: it leaves by the return or by the rethrow on attempt 2.
  for (let attempt = 1; ; attempt += 1) {
    await page.reload();
    await byTestId(page, start).waitFor();
    await screen.open(page);
    // Only the wait for the screen is retried. An error from the reload, the start screen or the
    // opening itself goes straight to the caller.
    try {
      await page.locator(screen.root).last().waitFor({ timeout: 15000 });
      return;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
}

/** Each screen on a fresh start of the app at `size`, saved; what is wrong with them. */
async function checkAll(
  size: (typeof PHONE_SIZES)[number],
  options: Parameters<typeof openApp>[1],
  start: string,
  screens: readonly Screen[],
): Promise<string[]> {
  // One context serves the whole list, so storage outlives the reloads and the session stays as
  // `options` set it up.
  const { page, context } = await openApp(browser(), options);
  // Set before the first reload, so the app already starts at this size.
  await page.setViewportSize(size);
  const faults: string[] = [];
  for (const screen of screens) {
    await openOnFreshStart(page, start, screen);
    // Entry animations and the first data settle.
    await page.waitForTimeout(700);
    // Saved before measuring, so the picture exists even if the measuring throws.
    const file = await saveScreen(page, screen.name);
    const found = await layoutFaults(page, screen.root);
    // On the paywall a fault ending in ` under buy-plan-button` is dropped, as that bar is meant
    // to cover the content; its other faults stay. Each one kept is prefixed with its picture's
    // file.
    faults.push(
      ...found
        .filter((fault) => !screen.fixedBar || !fault.endsWith(` under ${screen.fixedBar}`))
        .map((fault) => `${file}: ${fault}`),
    );
  }
  await context.close();
  return faults;
}

describe('every screen fits the phone', () => {
  // Both lists run one after the other within a single test per size, hence the limit of 240
  // seconds in place of the configured 60.
  it.each(PHONE_SIZES)(
    'at $width×$height',
    async (size) => {
      const signedIn = { storage: signedInStorage(await sessionToken()), personDevices: true };
      const signedOut = { initScript: ENGLISH_CHOSEN };
      // Comparing one joined array with an empty one makes the failure message print the faults of
      // both lists together.
      expect([
        ...(await checkAll(size, signedIn, 'bottom-navigation-screen', SIGNED_IN)),
        ...(await checkAll(size, signedOut, 'login-screen', SIGNED_OUT)),
      ]).toEqual([]);
    },
    240_000,
  );
});
