import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setupApiStandIn, storeSession } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { settle } from '@/testing/wait';
import { S } from '@/generated/l10n';
import { testPorts } from '@/platform/testing/test_ports';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { AppBinding } from '@/vellumark/app_binding';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';

const standIn = setupApiStandIn();
/**
 * Set anew before each test; the first test expects the authorization header to equal it exactly,
 * with no scheme in front.
 */
let token = '';

beforeEach(async () => {
  registry.clear();
  token = await storeSession(standIn);
  await S.load({ languageCode: 'en' });
});

afterEach(async () => {
  // An empty async act lets pending React updates finish before the registry is emptied under
  // them.
  await act(async () => undefined);
  registry.clear();
});

async function openSupport(sim: string | null = null) {
  // Set before the screen mounts, because the controller looks the SIM country up in init() and
  // does not ask again afterwards.
  testPorts().deviceFacts.simCountry = sim;
  // The spread loops over a snapshot, so removing a route cannot disturb the iteration.
  for (const route of [...routeStack.routes]) routeStack.remove(route.key);
  AppBinding.dependencies();
  // Gives the support screen a page to fall back to; the first test looks for it after the form
  // has closed.
  Navigation.push(<View testID="more-tab" />);
  void Navigation.pushNamed(RouteNames.supportScreen);
  render(<VellumarkScreen />);
  await settle(300);
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(400);
}

function fill(email: string, phone: string, description: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  fireEvent.changeText(screen.getByTestId('description-field-input'), description);
}

/**
 * The disabled look is read from the button's merged style, where an opacity of exactly 0.5 counts
 * as dimmed.
 */
const isDimmed = () =>
  StyleSheet.flatten(screen.getByTestId('submit-button-face').props.style).opacity === 0.5;

const supportCalls = () => standIn.control.requests({ path: 'support' });

describe('the support screen', () => {
  it('starts with the SIM country code and sends the four texts as typed, then closes', async () => {
    await openSupport('fr');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+33');
    expect(isDimmed()).toBe(true);
    // The trailing space in the e-mail is deliberate input: the expected body below still has it,
    // so trimming anywhere on the way would fail the test.
    fill('anne@example.test ', '0612', 'The recorder stops.');
    expect(isDimmed()).toBe(false);
    await tap('submit-button');

    const [call] = await supportCalls();
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers.authorization).toBe(token);
    // Compared as raw text and not as parsed JSON, which also fixes the order of the keys.
    expect(call.body).toBe(
      '{"countryCode":"+33","description":"The recorder stops.","email":"anne@example.test ","phone":"0612"}',
    );
    expect(screen.queryByTestId('support-screen')).toBeNull();
    expect(screen.getByTestId('more-tab')).toBeTruthy();
    expect(topBarSlot.isShowing()).toBe(false);

    // A new visit starts empty.
    await act(async () => {
      void Navigation.pushNamed(RouteNames.supportScreen);
    });
    await settle(300);
    expect(screen.getByTestId('email-field').props.value).toBe('');
  });

  it('without a SIM country sends an empty calling code; a single space fills a field', async () => {
    await openSupport(null);
    expect(screen.getByTestId('calling-code')).toHaveTextContent('');
    // Each row leaves exactly one field empty, in the order e-mail, phone, description, and so
    // covers each condition of isSubmitEnabled by itself.
    for (const [email, phone, description] of [
      ['', '1', ' '],
      [' ', '', ' '],
      [' ', '1', ''],
    ]) {
      fill(email, phone, description);
      expect(isDimmed()).toBe(true);
      await tap('submit-button');
    }
    expect(await supportCalls()).toEqual([]);
    // The phone field keeps digits only, so "1a+2" becomes "12" both on screen and in the request.
    fill(' ', '1a+2', ' ');
    expect(screen.getByTestId('phone-field').props.value).toBe('12');
    await tap('submit-button');
    expect((await supportCalls())[0].json).toEqual({
      countryCode: '',
      description: ' ',
      email: ' ',
      phone: '12',
    });
  });

  it('sends the picked country as "+" and its digits', async () => {
    await openSupport('fr');
    await tap('calling-code-button');
    await tap('country-row-AL');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+355');
    fill('a@b.test', '5', 'x');
    await tap('submit-button');
    expect((await supportCalls())[0].json).toMatchObject({ countryCode: '+355' });
  });

  it('keeps the text when the server refuses, shows its message, and sends again on the next tap', async () => {
    // Only the first POST is scripted to fail; the second tap needs no new script to succeed.
    await standIn.control.script(
      { method: 'POST', path: 'support' },
      { status: 400, json: { message: 'Support is closed today' } },
    );
    await openSupport('fr');
    fill('anne@example.test', '0612', 'Help');
    await tap('submit-button');
    expect(screen.getByText('Support is closed today')).toBeTruthy();
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    expect(screen.getByTestId('email-field').props.value).toBe('anne@example.test');
    expect(screen.getByTestId('description-field-input').props.value).toBe('Help');
    expect(isDimmed()).toBe(false);

    // Dismisses the top bar before the form is submitted again.
    await act(async () => topBarSlot.close());
    await tap('submit-button');
    // The refused request counts as well, hence two calls.
    expect(await supportCalls()).toHaveLength(2);
    expect(screen.queryByTestId('support-screen')).toBeNull();
  });
});
