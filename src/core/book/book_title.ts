const VOWELS_AND_H = new Set(['a', 'e', 'i', 'o', 'u', 'h']);

/** Whether the trimmed, lower-cased name starts with a, e, i, o, u or h (accents do not count). */
export function startsWithVowelOrH(name: string): boolean {
  const first = name.trim().toLowerCase().charAt(0);
  return VOWELS_AND_H.has(first);
}

export interface BookTitle {
  title: string;
  isVowelOrH: boolean;
}

/** "Anne's Book" in English; "Livre d' Anne" / "Livre de Marc" in any other language. */
export function bookTitle(firstName: string | null | undefined, language: string): BookTitle {
  const name = firstName ?? ' ';
  const isVowelOrH = startsWithVowelOrH(name);
  if (language === 'en') return { title: `${name}'s Book`, isVowelOrH };
  return { title: `Livre ${isVowelOrH ? "d'" : 'de'} ${name}`, isVowelOrH };
}

/** Orders books by lower-cased first name by character code; an absent name sorts as empty. */
export function compareFirstNames(
  a: { firstname: string | null },
  b: { firstname: string | null },
): number {
  const left = (a.firstname ?? '').toLowerCase();
  const right = (b.firstname ?? '').toLowerCase();
  if (left === right) return 0;
  return left < right ? -1 : 1;
}
