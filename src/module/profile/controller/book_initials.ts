const firstWord = (name: string): string => name.split(' ')[0];

/** The first letters of the first words of the first and last name, upper-cased. */
export function bookInitials(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  if (!firstName) return '';
  const words = [firstWord(firstName), lastName ? firstWord(lastName) : ''];
  return words
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}
