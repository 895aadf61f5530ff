import type { MessageKey } from '@/generated/l10n';

type Messages = Readonly<Record<MessageKey, string>>;

/** The password rules in the order they are checked, each with its message key. */
const RULES: readonly [test: (password: string) => boolean, message: MessageKey][] = [
  [(password) => password.length >= 8, 'passwordInclude6Characters'],
  [(password) => /[a-z]/.test(password) && /[A-Z]/.test(password), 'lowercaseLatter'],
  [(password) => /[0-9]/.test(password), 'oneDigit'],
  // A blank or a non-ASCII letter counts as a symbol; an underscore does not.
  [(password) => /[^A-Za-z0-9_]/.test(password), 'specialLatter'],
];

/** Every broken rule's message, one per line, in order; undefined when none is broken. */
export function passwordRuleErrors(password: string, messages: Messages): string | undefined {
  const broken = RULES.filter(([test]) => !test(password)).map(([, key]) => messages[key]);
  return broken.length > 0 ? broken.join('') : undefined;
}
