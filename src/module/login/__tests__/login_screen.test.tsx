/*
 * Renders the signed-out screens through the real routes and checks what a press leads to:
 * analytics events, opened web pages and the route stack. The groups cover the sign-in choice, its
 * French text, MoreController's links and version, and the introduction pages. Every test starts
 * with the maker's site address set, since the legal links are built from it, and ends with an
 * empty registry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nativeApplicationVersion } from 'expo-application';

import { registry } from '@/framework/app_framework';
import { messagesEn } from '@/generated/intl/messages_en';
import { messagesFr } from '@/generated/intl/messages_fr';
import { S } from '@/generated/l10n';
import { MoreController } from '@/module/more/controller/more_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { applySettings } from '@/utils/app_settings';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { openRoute, setupSignIn } from '../../../testing/sign_in_harness';

const signIn = setupSignIn();

afterEach(() => registry.clear());
beforeEach(() => applySettings({ makerSiteUrl: 'https://maker.example/' }));

describe('the sign-in choice', () => {
  it('reports the screen, sends "login" and opens the e-mail sign-in', async () => {
    await openRoute('/loginScreen', 'login-screen');
    expect(testPorts().analytics.screenViews).toContainEqual({
      screenName: '/loginScreen',
      screenClass: '/loginscreen',
    });
    fireEvent.press(screen.getByTestId('email-login-button'));
    // The press handler sends its event before it pushes the route, so the test waits for the new
    // screen before it looks at either.
    await screen.findByTestId('sign-in-screen');
    expect(testPorts().analytics.events.map((event) => event.name)).toContain('login');
    expect(signIn.routeNames()).toEqual(['/loginScreen', '/signInScreen']);
  });

  it("opens the terms and the privacy policy of the maker's site", async () => {
    await openRoute('/loginScreen', 'login-screen');
    fireEvent.press(screen.getByText(messagesEn.teamsOFUse));
    fireEvent.press(screen.getByText(messagesEn.privacyPolicy));
    // The link handlers do not wait for openLegalPage, so one turn of the timer queue lets both
    // calls finish before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(testPorts().urlLauncher.opened).toEqual([
      'https://maker.example/application-terms-and-conditions',
      'https://maker.example/application-privacy-policy',
    ]);
  });
});

it('shows the French catalogue in French, with the full stop after the privacy link', async () => {
  // The language is stored and its catalogue loaded before the provider is created and the screen
  // rendered.
  await SharedPrefs.setLanguage('fr');
  await S.load({ languageCode: 'fr' });
  new LanguageChangeProvider();
  try {
    await openRoute('/loginScreen', 'login-screen');
    expect(screen.getByText(messagesFr.teamsOFUse)).toBeTruthy();
    expect(screen.getByText(messagesFr.loginScreenText)).toBeTruthy();
    // The outer text holds the lead-in, the nested link and the full stop, so it is found by a
    // part and then compared as a whole.
    expect(screen.getByText(messagesFr.loginPrivacyLinkText, { exact: false })).toHaveTextContent(
      `${messagesFr.loginPrivacyLinkText}${messagesFr.privacyPolicy}.`,
    );
  } finally {
    // The loaded catalogue is shared by the tests here, so English has to come back even when a
    // check above fails.
    await S.load({ languageCode: 'en' });
  }
});

describe('MoreController', () => {
  it('says "Could not launch" with the page asked for when it cannot be opened', async () => {
    testPorts().urlLauncher.canOpen = false;
    const more = new MoreController();
    // The flag picks the page: true is the privacy policy, false the terms.
    await expect(more.privacyAndTermsLaunchUrl(true)).rejects.toThrow(
      'Could not launch https://maker.example/application-privacy-policy',
    );
    await expect(more.privacyAndTermsLaunchUrl(false)).rejects.toThrow(
      'Could not launch https://maker.example/application-terms-and-conditions',
    );
  });

  it('holds "V" and the version name once read, empty before', async () => {
    const more = new MoreController();
    // Creating the controller does not read the version; getAppVersion has to finish first.
    expect(more.appVersion).toBe('');
    await more.getAppVersion();
    expect(more.appVersion).toBe(`V${nativeApplicationVersion}`);
  });
});

describe('the introduction pages', () => {
  it('shows Finish instead of Skip and Next on the last page; Finish leaves only the sign-in choice', async () => {
    await openRoute('/IntroductionScreen', 'introduction-screen');
    // Four presses lead from the first page to the fifth and last, where Finish takes the place of
    // Next.
    for (let page = 0; page < 4; page += 1)
      fireEvent.press(screen.getByTestId('intro-next-button'));
    expect(screen.queryByTestId('intro-skip-button')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-finish-button'));
    await screen.findByTestId('login-screen');
    // A single entry shows that the introduction was replaced, so there is no way back to it.
    expect(signIn.routeNames()).toEqual(['/loginScreen']);
  });

  it('Skip on the first page leaves only the sign-in choice', async () => {
    await openRoute('/IntroductionScreen', 'introduction-screen');
    fireEvent.press(screen.getByTestId('intro-skip-button'));
    await screen.findByTestId('login-screen');
    expect(signIn.routeNames()).toEqual(['/loginScreen']);
  });
});
