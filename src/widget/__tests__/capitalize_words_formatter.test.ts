/*
 * Checks that the formatter capitalises the first letter of the text and any letter that follows a
 * full stop, question mark or exclamation mark and white space. Everything else, white space and
 * caret included, has to stay as typed.
 */
import { CapitalizeWordsFormatter } from '../capitalize_words_formatter';

const formatter = new CapitalizeWordsFormatter();
const empty = { text: '', selection: { start: 0, end: 0 } };

/**
 * The old value is empty in each case, as if the whole text were typed at once; the caret defaults
 * to its end.
 */
function typed(text: string, caret = text.length) {
  return formatter.formatEditUpdate(empty, { text, selection: { start: caret, end: caret } });
}

describe('CapitalizeWordsFormatter', () => {
  // "one.two" gets no second capital, as no white space follows its dot.
  it.each([
    ['h', 'H'],
    ['hello', 'Hello'],
    ['this is it. and more', 'This is it. And more'],
    ['why? because', 'Why? Because'],
    ['wow! great', 'Wow! Great'],
    ['one.two', 'One.two'],
    [' leading blank', ' leading blank'],
    ['name@mail.com', 'Name@mail.com'],
    ['keeps CAPS. never Lowers', 'Keeps CAPS. Never Lowers'],
  ])('%j becomes %j', (input, expected) => {
    expect(typed(input).text).toBe(expected);
  });

  // A line break alone starts no sentence: "here" stays lower-case.
  it.each([
    ['end.\nnext', 'End.\nNext'],
    ['first paragraph.\n\nsecond one', 'First paragraph.\n\nSecond one'],
    ['fine.   ok', 'Fine.   Ok'],
    ['tab.\tthen', 'Tab.\tThen'],
    ['no stop\nhere', 'No stop\nhere'],
  ])('keeps the white space of %j', (input, expected) => {
    expect(typed(input).text).toBe(expected);
  });

  it('leaves an empty text as it is', () => {
    expect(formatter.formatEditUpdate(empty, empty)).toEqual(empty);
  });

  it('keeps the caret where the user typed, inside the text', () => {
    expect(typed('abc. def', 3).selection).toEqual({ start: 3, end: 3 });
    // Caret 99 lies beyond the three characters and is cut back to 3.
    expect(typed('abc', 99).selection).toEqual({ start: 3, end: 3 });
  });
});
