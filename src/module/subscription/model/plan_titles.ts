import { startsWithVowelOrH } from '@/core/book/book_title';

/** The store products of the three plans, by plan index. */
export const PLAN_PRODUCT_IDS: readonly string[] = [
  'pdf_version',
  'hard_copy_book',
  'hard_copy_book_and_pdf_version',
];

const ENGLISH_LINES: readonly (readonly string[])[] = [
  ['Life Story', 'PDF Version'],
  ['Life Story', 'Hard Copy Book'],
  ['Life Story', 'Hard Copy Book', '+', 'FREE PDF Version'],
];
const FRENCH_LINES: readonly (readonly string[])[] = [
  ['Version PDF'],
  ['Livre Relié'],
  ['Livre Relié', '+', 'PDF GRATUIT'],
];

/** The title of plan `index` for a book about `firstName`, line by line. */
export function planTitle(index: number, firstName: string, language: string): string {
  if (language === 'en') return [`${firstName}'s`, ...(ENGLISH_LINES[index] ?? [])].join('\n');
  const prefix = `La Vie ${startsWithVowelOrH(firstName) ? "d'" : 'de'}`;
  return [prefix, firstName, ...(FRENCH_LINES[index] ?? [])].join('\n');
}
