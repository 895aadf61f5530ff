import type { TextEditingValue } from '@/utils/text_editing_controller';

// A letter that follows a sentence end and the white space after it.
const SENTENCE_START = /([.?!]\s+)(\S)/g;

function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Upper-cases the first letter of the text and of every sentence; never lower-cases
 * anything and keeps all white space, so the user's line and paragraph breaks survive.
 */
export class CapitalizeWordsFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text.length === 0) return newValue;
    if (text.length === 1) return { text: text.toUpperCase(), selection: newValue.selection };
    const formatted = capitalizeFirst(text).replace(
      SENTENCE_START,
      (_match, end: string, letter: string) => end + letter.toUpperCase(),
    );
    // Some letters grow when upper-cased ("ß"), so the caret is kept inside the text.
    const caret = Math.min(newValue.selection.end, formatted.length);
    return { text: formatted, selection: { start: caret, end: caret } };
  }
}
