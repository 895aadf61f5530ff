/*
 * Checks the text rules behind the sign-in forms and the countdown of the code screen, with no
 * screen or server involved. The e-mail pattern, the address mask and the password rules are plain
 * functions tested by tables of input and result. The countdown tests build an AuthController by
 * hand and move a fake clock, which stands in for about a minute and a half of waiting.
 */
import { registry } from '@/framework/app_framework';
import { messagesEn } from '@/generated/intl/messages_en';
import { AuthController } from '../controller/auth_controller';
import { emailMatches, maskedEmail } from '../controller/email_text';
import { passwordRuleErrors } from '../controller/password_rules';

describe('the e-mail pattern', () => {
  // The last part of the domain takes two to four letters: '.cd' passes, '.c' and '.abcde' do not.
  // The text is not trimmed first, so a trailing space is refused, and so is a plus sign.
  it.each([
    ['jean.dupont@example.fr', true],
    ['Jean-Luc_2@Mail.Example.co.uk', true],
    ['a@b.cd', true],
    ['a@b.c', false],
    ['a@b.abcde', false],
    ['a b@example.com', false],
    ['a@example.com ', false],
    ['a@example', false],
    ['a+tag@example.com', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(emailMatches(text)).toBe(expected);
  });

  // A check returns its own observable and leaves the controller's isEmailValid untouched, so
  // validating one text cannot change the state another screen reads.
  it('gives a new flag each time, held by no controller', () => {
    registry.clear();
    const auth = new AuthController();
    const flag = auth.isValidEmail('a@b.cd');
    expect(flag.get()).toBe(true);
    expect(auth.isValidEmail('a@b.cd')).not.toBe(flag);
    expect(auth.isEmailValid).toBe(false);
  });
});

describe('the masked address', () => {
  // The first and last letters before the '@' stay and those between become stars: 'abcd' gives
  // 'a**d', 'ab' has nothing to hide, and a single 'a' is both first and last and so appears
  // twice. Without exactly one '@' the result is empty.
  it.each([
    ['', ''],
    ['no-at-sign', ''],
    ['a@b@c.de', ''],
    ['ab@example.com', 'ab@example.com'],
    ['abcd@example.com', 'a**d@example.com'],
    ['a@example.com', 'aa@example.com'],
  ])('%s → %s', (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });
});

describe('the password rules', () => {
  const [eight, upperLower, digit, symbol] = [
    messagesEn.passwordInclude6Characters,
    messagesEn.lowercaseLatter,
    messagesEn.oneDigit,
    messagesEn.specialLatter,
  ];

  // Messages come in a fixed order. Seven characters are too few and eight suffice. An underscore
  // does not count as a symbol, but a space or 'é' does.
  it.each([
    ['abc', [eight, upperLower, digit, symbol]],
    ['abcdefgh', [upperLower, digit, symbol]],
    ['Ab1#xyz', [eight]],
    ['Ab1#xyzw', []],
    ['aB1_xyzw', [symbol]],
    ['aB1 xyzw', []],
    ['aB1éxyzw', []],
    ['1234567A#b', []],
  ])('%s breaks %j', (password, broken) => {
    // A password that breaks nothing gives undefined, not an empty string.
    expect(passwordRuleErrors(password, messagesEn)).toBe(
      broken.length > 0 ? broken.join('') : undefined,
    );
  });
});

describe('the code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 90 down to 0 and opens the resend one second after it shows 0', () => {
    registry.clear();
    const auth = new AuthController();
    auth.restartCountdown();
    expect([auth.countdown, auth.isResendEnabled]).toEqual([90, false]);
    jest.advanceTimersByTime(1000);
    expect(auth.countdown).toBe(89);
    // 1 + 89 seconds bring the display to 0 with the resend still closed; the next tick opens it
    // and stops the timer.
    jest.advanceTimersByTime(89_000);
    expect([auth.countdown, auth.isResendEnabled]).toEqual([0, false]);
    jest.advanceTimersByTime(1000);
    expect([auth.countdown, auth.isResendEnabled]).toEqual([0, true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new countdown replaces one that runs', () => {
    registry.clear();
    const auth = new AuthController();
    auth.restartCountdown();
    jest.advanceTimersByTime(30_000);
    auth.restartCountdown();
    // One timer must remain; with two, the countdown would lose two each second and show 88 below.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(auth.countdown).toBe(89);
    auth.close();
  });
});
