/** The accepted form of an e-mail address; the whole text must match. */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export function emailMatches(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The address as the code screen shows it: the first and last characters of the local part
 * with asterisks between, then the whole domain; "" unless there is exactly one "@".
 */
export function maskedEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2) return '';
  const [local, domain] = parts;
  const hidden = '*'.repeat(Math.max(local.length - 2, 0));
  return `${local.slice(0, 1)}${hidden}${local.slice(-1)}@${domain}`;
}
