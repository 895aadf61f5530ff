import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry, routeStack } from '@/framework/app_framework';
import { settle } from '@/testing/wait';
import { S } from '@/generated/l10n';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { testPorts } from '@/platform/testing/test_ports';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AppBinding } from '@/vellumark/app_binding';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { HomeAfterFeedback } from '../controller/home_after_feedback';
import { FeedBackServices } from '../service/feed_back_services';

const standIn = setupApiStandIn();
/**
 * Filled anew before each test and compared with the authorization header that the request
 * carried.
 */
let token = '';

beforeEach(async () => {
  registry.clear();
  token = await storeSession(standIn);
  // Only the stored language becomes French; the next line loads English texts for the page. This
  // lets a test tell which of the two a piece of code used.
  await SharedPrefs.setLanguage('fr');
  await S.load({ languageCode: 'en' });
  FirebaseAnalyticsUtils.init();
});

afterEach(async () => {
  // An empty async act lets pending updates finish before the registry is cleared under them.
  await act(async () => undefined);
  registry.clear();
});

/** The feedback page over a plain page, as its route opens it. */
async function openFeedback() {
  // The loop walks a copy, so removing routes cannot disturb the iteration.
  for (const route of [...routeStack.routes]) routeStack.remove(route.key);
  AppBinding.dependencies();
  // The plain page keeps something under the form, as when a user opens it from elsewhere.
  Navigation.push(<View testID="below" />);
  void Navigation.pushNamed(RouteNames.giveFeedBackScreen);
  render(<VellumarkScreen />);
  await settle(300);
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(400);
}

/**
 * Changes the text without a tap first, so the form learns of it through its change handler alone.
 */
const typeFeedback = (text: string) =>
  fireEvent.changeText(screen.getByTestId('feedback-field-input'), text);
const feedbackCalls = () => standIn.control.requests({ path: 'feedback' });
/**
 * Reads the opacity of the button's face, which is 0.5 only while the form reports no text.
 */
const isDimmed = () =>
  StyleSheet.flatten(screen.getByTestId('submit-button-face').props.style).opacity === 0.5;
const events = () => testPorts().analytics.events.map((event) => event.name);

describe('the feedback page', () => {
  // The rating starts at 0 and is sent as a string, so an unrated form gives the query pair point
  // and '0'. The accented letters and the dash check that the body arrives intact.
  it('sends point 0 without a star, as a UTF-8 plain-text body with the token and language', async () => {
    await openFeedback();
    expect(screen.getByText('Have a feedback to share?')).toBeTruthy();
    typeFeedback('Très bien — merci');
    await tap('submit-button');

    const [call] = await feedbackCalls();
    expect(call.method).toBe('POST');
    expect(call.query).toEqual([['point', '0']]);
    expect(call.body).toBe('Très bien — merci');
    expect(call.headers).toMatchObject({
      authorization: token,
      accept: '*/*',
      'accept-language': 'fr',
      'content-type': 'text/plain; charset=utf-8',
    });
    expect(screen.getByTestId('submitting-feedback-screen')).toBeTruthy();
    // The controller sends 'feedbackSubmit'; the recorded name is in lower case, so the
    // expectation must be too.
    expect(events()).toContain('feedbacksubmit');
    await tap('continue-button');
    expect(events()).toContain('feedbackcontinuetext');
  });

  it('sends three stars, switches the heading at the first star and empties the text after success', async () => {
    await openFeedback();
    await tap('star-3');
    expect(screen.getByText('Give Feedback')).toBeTruthy();
    typeFeedback('Lovely');
    expect(isDimmed()).toBe(false);
    await tap('submit-button');
    expect((await feedbackCalls())[0].query).toEqual([['point', '3']]);

    // Sending opened the thank-you page on top of the form; popping it shows the same form again,
    // with its rating kept and its text emptied.
    await act(async () => Navigation.pop());
    await settle(300);
    expect(screen.getByText('Give Feedback')).toBeTruthy();
    expect(screen.getByTestId('feedback-field-input').props.value).toBe('');
    // Emptying the text after success does not run the change handler, so the has-text flag stays
    // true and the button stays bright.
    expect(isDimmed()).toBe(false);
    // A second tap finds no text: the form says so and nothing is sent.
    await tap('submit-button');
    expect(screen.getByText('Please share your thought with us')).toBeTruthy();
    // The count is still one, which proves that the second tap stopped at validation.
    expect(await feedbackCalls()).toHaveLength(1);
  });

  it('refuses an empty text under the field and sends nothing', async () => {
    await openFeedback();
    // A dimmed button still takes the tap; that is how the message under the field can appear at
    // all.
    expect(isDimmed()).toBe(true);
    await tap('submit-button');
    expect(screen.getByTestId('feedback-field-error')).toHaveTextContent(
      'Please share your thought with us',
    );
    expect(await feedbackCalls()).toEqual([]);
  });

  it('keeps the text and says so when the server refuses', async () => {
    // The refusal is scripted before the page opens, so it is in place when the tap sends the
    // request.
    await standIn.control.script({ method: 'POST', path: 'feedback' }, { status: 500 });
    await openFeedback();
    typeFeedback('Keep me');
    await tap('submit-button');
    expect(screen.getByTestId('give-feedback-screen')).toBeTruthy();
    expect(screen.getByTestId('feedback-field-input').props.value).toBe('Keep me');
    // The stored language is French.
    expect(screen.getByTestId('toast')).toHaveTextContent(
      "Votre avis n'a pas pu être envoyé. Veuillez réessayer.",
    );
  });

  // Calls the service directly and renders nothing. The 401 makes the expired-token handling
  // replace the pushed form, leaving the sign-in route as the only one.
  it('ends on the sign-in page when the token has expired', async () => {
    await standIn.control.script({ method: 'POST', path: 'feedback' }, { status: 401 });
    void routeStack.push({ kind: 'page', name: RouteNames.giveFeedBackScreen });
    expect(await FeedBackServices.addFeedBack('Hello', '0')).toBe('signedOut');
    expect(routeStack.routes.map((route) => route.name)).toEqual([RouteNames.loginScreen]);
  });
});

describe('the thank-you page', () => {
  it.each([
    ['Continue', (home: BottomNavigationController) => HomeAfterFeedback.continue(home)],
    ['Back', (home: BottomNavigationController) => HomeAfterFeedback.back(home)],
  ])('%s ends on the home shell showing the New Story tab', async (_way, leave) => {
    AppBinding.dependencies();
    const home = registry.find(BottomNavigationController);
    // Starts on another tab, so that ending on index 0 proves the exit changed it.
    home.showTab(3);
    for (const route of [...routeStack.routes]) routeStack.remove(route.key);
    void routeStack.push({ kind: 'page', name: RouteNames.bottomNavigationScreen });
    void routeStack.push({ kind: 'page', name: RouteNames.giveFeedBackScreen });
    void routeStack.push({ kind: 'page', name: RouteNames.submittingFeedback });
    // Continue pops down to the shell while Back replaces the whole stack; from these three routes
    // both must leave just the shell.
    leave(home);
    expect(routeStack.routes.map((route) => route.name)).toEqual([
      RouteNames.bottomNavigationScreen,
    ]);
    expect(home.selectedIndex).toBe(0);
  });
});
