/*
 * Fixes the results of the text and time helpers for chapters with tables of inputs and expected
 * values, without a screen or web API.
 */
import {
  firstParagraph,
  minutesOrSeconds,
  parseDuration,
  wholeSeconds,
} from '../controller/chapter_formatting';

describe('firstParagraph', () => {
  // One final period is dropped, so "Wait.." keeps its first. Blank paragraphs are skipped, but
  // blanks around the chosen one stay.
  it.each([
    ['two paragraphs', 'We sailed.\n\nThen it rained.', 'We sailed'],
    ['leading blank paragraphs', '\n\n  \n\nFirst one.\n\nSecond.', 'First one'],
    ['single line feeds only', 'Line one.\nLine two.', 'Line one.\nLine two'],
    ['two final periods', 'Wait..\n\nMore', 'Wait.'],
    ['an untrimmed paragraph', '  Spaced  \n\nNext', '  Spaced  '],
    ['an empty text', '', ''],
    ['blank paragraphs only', '\n\n \n\n', ''],
  ])('takes %s', (_case, text, excerpt) => {
    expect(firstParagraph(text)).toBe(excerpt);
  });

  it('cuts a long paragraph to 300 code units', () => {
    expect(firstParagraph('a'.repeat(301))).toBe('a'.repeat(300));
    expect(firstParagraph(`${'b'.repeat(300)}.`)).toBe('b'.repeat(300));
  });
});

describe('minutesOrSeconds', () => {
  // Minutes are rounded down: 125 seconds are 2 minutes and 5 seconds, shown as "02 Min". Padding
  // to two digits does not shorten 100.
  it.each([
    [0, '00 Sec'],
    [45, '45 Sec'],
    [59, '59 Sec'],
    [60, '01 Min'],
    [125, '02 Min'],
    [6000, '100 Min'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    expect(minutesOrSeconds(seconds)).toBe(shown);
  });
});

describe('durations', () => {
  // Two parts mean hours and minutes, so "01:00" is 3600 seconds and not 60.
  it.each([
    ['00:01:30', 90],
    ['00:90:00', 5400],
    ['01:00', 3600],
    ['00:00:75', 75],
  ])('counts %s as %i seconds', (text, seconds) => {
    expect(wholeSeconds(text)).toBe(seconds);
  });

  it('carries values of 60 or more into the next unit', () => {
    // 75 seconds leave 15 and carry 1; 90 + 1 = 91 minutes leave 31 and carry 1 hour.
    expect(parseDuration('00:90:75')).toEqual({ hours: 1, minutes: 31, seconds: 15 });
  });

  it.each(['', '90', '1:2:3:4', 'aa:bb', '00:-1:00'])('refuses %j', (text) => {
    expect(() => wholeSeconds(text)).toThrow(SyntaxError);
  });
});
