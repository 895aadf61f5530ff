import { S } from '@/generated/l10n';

/** The address shape the e-mail fields show before anything is typed. */
export const SAMPLE_EMAIL = 'name@example.com';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail field's validator: an error text, or undefined when the address is valid. */
export class AppValidator {
  static emailValidator(text: string): string | undefined {
    if (text.length === 0) return S.current.enterMail;
    if (!EMAIL_PATTERN.test(text)) return S.current.validMail;
    return undefined;
  }
}
