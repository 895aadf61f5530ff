import type { ContributorEntry } from '../model/contributors_model';

const INVITE_EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The invitation form's address check: nothing trimmed, case as typed. */
export function isInvitationEmail(value: string | null | undefined): boolean {
  return INVITE_EMAIL.test(value ?? '');
}

/**
 * First name: the text before the first blank; last name: the text after it. A text
 * without a blank gives the same word as both names.
 */
export function splitRename(text: string): { firstName: string; lastName: string } {
  const blank = text.indexOf(' ');
  if (blank < 0) return { firstName: text, lastName: text };
  return { firstName: text.slice(0, blank), lastName: text.slice(blank + 1) };
}

/** A row's name: first name, a blank, last name, each missing part a single blank. */
export function rowName(entry: Pick<ContributorEntry, 'firstName' | 'lastName'>): string {
  return `${entry.firstName ?? ' '} ${entry.lastName ?? ' '}`;
}

/** A picked contact's names: the first and the last word of its full name. */
export function contactNames(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.split(' ');
  return { firstName: words[0] ?? '', lastName: words[words.length - 1] ?? '' };
}

/** The book card's initials when the book has no picture. */
export function bookInitials(firstName: string | null, lastName: string | null): string {
  const first = firstName ?? '';
  if (first === '') return '';
  const initial = (name: string) => (name.split(' ')[0] ?? '').charAt(0);
  const last = lastName ?? '';
  return (last === '' ? initial(first) : initial(first) + initial(last)).toUpperCase();
}
