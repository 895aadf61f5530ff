/** Longer texts are cut here in the log, with their size said. */
export const MAX_LOGGED_TEXT = 1000;

const MASK = '***';
// Bounded parts keep the search linear on long texts.
const EMAIL_TEXT = /[^\s@"'<>,;:]{1,64}@[^\s@"'<>,;:.]{1,63}(\.[^\s@"'<>,;:.]{1,63}){1,8}/g;
/** Room past the cut for an address that crosses it, so no part of one is shown. */
const ADDRESS_ROOM = 320;

/** The start of a text that the log can show, with every e-mail address in it masked. */
export function maskAddresses(text: string, limit = MAX_LOGGED_TEXT): string {
  return text.slice(0, limit + ADDRESS_ROOM).replace(EMAIL_TEXT, MASK);
}

/** A text cut to `limit` characters, its whole size said after the cut. */
export function capped(text: string, size: number, limit = MAX_LOGGED_TEXT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${size} characters)`;
}
