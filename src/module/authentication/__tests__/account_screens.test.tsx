/*
 * Drives the sign-in, sign-up, password set-up, forgot-password and code screens through their
 * rendered elements, then checks what is shown, the controller's state or the open routes. A test
 * opens a route through the sign-in harness, types and presses by testID, and reads results from
 * the screen or from the AuthController in the registry. Screens and assertions share that one
 * controller, so the registry is cleared after each test. The code screen runs on a fake clock;
 * the other tests wait in real time for the work their presses start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/framework/app_framework';
import { messagesEn } from '@/generated/intl/messages_en';
import { openRoute, setupSignIn } from '@/testing/sign_in_harness';
import { uniqueEmail } from '@/platform/testing/identity_emulator';
import { AuthController, AuthMessages } from '../controller/auth_controller';

const signIn = setupSignIn();

/**
 * Looked up at each call: the registry is emptied between tests, so a controller kept in a
 * constant would belong to an earlier test.
 */
function auth(): AuthController {
  return registry.find(AuthController);
}

/**
 * The style prop may be nested arrays, so it is flattened before reading. The tests use 0.5 as the
 * look of a button that is not ready and 1 as ready.
 */
function opacityOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

afterEach(() => registry.clear());

describe('the e-mail sign-in screen', () => {
  it('says "Incorrect Email or Password" for an empty field and does not sign in', async () => {
    await openRoute('/signInScreen', 'sign-in-screen');
    const bars = jest.spyOn(auth(), 'showCustomSnackBar');
    fireEvent.changeText(screen.getByTestId('login-email-field'), 'someone@example.com');
    fireEvent.press(screen.getByTestId('login-button'));
    // Comparing the whole call list also proves that the bar is shown exactly once. The password
    // was never typed, so that is the empty field here.
    expect(bars.mock.calls).toEqual([[AuthMessages.wrongCredentials]]);
    expect(await signIn.standIn.control.requests({ path: 'auth/googleLogin' })).toEqual([]);
  });

  it.each([
    ['forgot-password-link', 'forgot-password-screen', 'forgotEmailController'],
    ['sign-up-link', 'sign-up-screen', 'signUpEmailController'],
  ] as const)('%s opens its screen with an empty field', async (link, target, field) => {
    await openRoute('/signInScreen', 'sign-in-screen');
    // The field and the valid flag are both set beforehand; otherwise the two checks at the end
    // would pass even if the link reset nothing.
    auth()[field].setText('typed@example.com');
    auth().acceptEmailAsValid();
    fireEvent.press(screen.getByTestId(link));
    await screen.findByTestId(target);
    expect(auth()[field].text).toBe('');
    expect(auth().isEmailValid).toBe(false);
  });
});

describe('sign-up and password set-up', () => {
  it('checks the address on Continue, then lists every broken password rule on Submit', async () => {
    await openRoute('/signUpScreen', 'sign-up-screen');
    expect(opacityOf('sign-up-continue-button')).toBe(0.5);
    fireEvent.changeText(screen.getByTestId('sign-up-email-field'), 'not-an-address');
    fireEvent.press(screen.getByTestId('sign-up-continue-button'));
    expect(screen.getByTestId('sign-up-email-field-error')).toHaveTextContent(
      messagesEn.enterValidEmail,
    );

    // A fresh address, because the sign-up further down creates an account and a taken address
    // would be refused.
    const email = uniqueEmail('screen.signup');
    fireEvent.changeText(screen.getByTestId('sign-up-email-field'), email);
    expect(opacityOf('sign-up-continue-button')).toBe(1);
    fireEvent.press(screen.getByTestId('sign-up-continue-button'));
    await screen.findByTestId('setup-password-screen');

    fireEvent.changeText(screen.getByTestId('password-field'), 'abc');
    fireEvent.changeText(screen.getByTestId('confirm-password-field'), 'abd');
    fireEvent.press(screen.getByTestId('submit-password-button'));
    const error = screen.getByTestId('password-field-error');
    // 'abc' is too short and lacks an upper-case letter, a digit and a symbol, so the text holds
    // four lines, one for each broken rule.
    expect(error.props.children.split('\n')).toHaveLength(4);
    expect(screen.getByTestId('confirm-password-field-error')).toHaveTextContent(
      messagesEn.passwordNotMatching,
    );

    fireEvent.changeText(screen.getByTestId('password-field'), 'Valid#Pass1');
    fireEvent.changeText(screen.getByTestId('confirm-password-field'), 'Valid#Pass1');
    fireEvent.press(screen.getByTestId('submit-password-button'));
    await screen.findByTestId('choose-language-screen');
    // The list holds one name: the sign-up and password screens are gone from the stack, so Back
    // cannot return to them.
    expect(signIn.routeNames()).toEqual(['/chooseLanguage']);
  });

  it('shows a password once its visibility icon is tapped', async () => {
    await openRoute('/setupPasswordScreen', 'setup-password-screen');
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-field-visibility'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    // Each field keeps its own visibility; the tap on the first must leave the confirmation
    // hidden.
    expect(screen.getByTestId('confirm-password-field').props.secureTextEntry).toBe(true);
  });
});

describe('the forgot-password screen', () => {
  it('sends nothing for an empty field, and empties the field after an unregistered address', async () => {
    await openRoute('/forgotPasswordScreen', 'forgot-password-screen');
    fireEvent.press(screen.getByTestId('send-reset-button'));
    expect(screen.getByTestId('forgot-email-field-error')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('forgot-email-field'), uniqueEmail('nobody'));
    fireEvent.press(screen.getByTestId('send-reset-button'));
    // Nothing new appears on the screen to wait for, so a fixed 300 ms gives the requests time to
    // finish, inside act so that React applies the resulting updates.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(auth().forgotEmailController.text).toBe('');
    expect(opacityOf('send-reset-button')).toBe(1);
  });
});

describe('the code screen', () => {
  // The countdown needs a clock the test can move, while nextTick and setImmediate stay real so
  // that Node's own asynchronous work still proceeds.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    // Closed before the real timers return, so the countdown is cleared on the same fake clock
    // that started it.
    auth().close();
    jest.useRealTimers();
  });

  it('counts down from 90 when it opens and then offers the resend', async () => {
    await openRoute('/otpVerificationScreen', 'otp-verification-screen', 'claire@example.com');
    // "claire" has six letters: the first and last stay and the four between become stars.
    expect(screen.getByText('c****e@example.com')).toBeTruthy();
    expect(screen.getByTestId('otp-button')).toHaveTextContent('90s');
    expect(opacityOf('otp-button')).toBe(0.5);

    // The letter is dropped, which leaves five digits. That is no complete code, so the press
    // changes nothing and the button still shows the countdown.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12a345');
    fireEvent.press(screen.getByTestId('otp-button'));
    expect(auth().otpController.text).toBe('12345');
    expect(screen.getByTestId('otp-button')).toHaveTextContent('90s');

    // 91 seconds and not 90: the resend opens one second after the countdown reaches 0.
    act(() => jest.advanceTimersByTime(91_000));
    expect(screen.getByTestId('otp-button')).toHaveTextContent(messagesEn.resendCode);
    // With six digits entered the same button turns from resend into submit.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(screen.getByTestId('otp-button')).toHaveTextContent(messagesEn.submit);
  });
});
