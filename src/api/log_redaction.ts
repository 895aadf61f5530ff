import { capped, MAX_LOGGED_TEXT, maskAddresses } from '@/utils/log_text';

/**
 * Names whose values are secrets: sign-in and push tokens, passwords, cookies, store receipts,
 * and what the user typed to sign in (e-mail addresses, e-mail codes).
 */
const SECRET_NAME =
  /authorization|token|password|passwd|secret|cookie|receipt|verificationdata|signature|email|^otp$/i;
export const MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Any JSON-like value with the values under secret names masked, at every depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      isSecretName(name) ? MASK : redactValue(inner),
    ]),
  );
}

export function redactHeaders(headers: Readonly<Record<string, string>>): string {
  return JSON.stringify(redactValue(headers));
}

function redactPairs(pairs: URLSearchParams): string {
  const masked = new URLSearchParams();
  pairs.forEach((value, name) => masked.append(name, isSecretName(name) ? MASK : value));
  return masked.toString();
}

/** An address with the values of secret query names masked. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  return `${url.slice(0, queryStart)}?${redactPairs(new URLSearchParams(url.slice(queryStart + 1)))}`;
}

/** Longer bodies are cut here in the log, with their size said. */
export const MAX_LOGGED_BODY = MAX_LOGGED_TEXT;

/** Typed e-mail addresses are personal data: masked by field name and by their look. */
const EMAIL_NAME = /e-?mail/i;

/** Fields that only a user record has beside its e-mail address. */
const USER_RECORD_FIELDS = ['surname', 'dob', 'profileCompleted', 'countryCode'];

function carriesUserRecord(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(carriesUserRecord);
  if (typeof value !== 'object' || value === null) return false;
  const names = Object.keys(value);
  const isRecord = names.includes('email') && USER_RECORD_FIELDS.some((n) => names.includes(n));
  return isRecord || names.includes('userDetails') || Object.values(value).some(carriesUserRecord);
}

function maskPersonal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPersonal);
  if (typeof value === 'string') return maskAddresses(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      isSecretName(name) || EMAIL_NAME.test(name) ? MASK : maskPersonal(inner),
    ]),
  );
}

function maskedFormOrText(text: string): string {
  if (!/^[^\s=&]+=[^\s]*$/.test(text)) return maskAddresses(text);
  const masked = new URLSearchParams();
  new URLSearchParams(text).forEach((value, name) => {
    const hidden = isSecretName(name) || EMAIL_NAME.test(name);
    masked.append(name, hidden ? MASK : maskAddresses(value));
  });
  return masked.toString();
}

/**
 * A request or response body as the log may show it: a user record only by its size;
 * secrets and e-mail addresses masked; anything long cut to `MAX_LOGGED_BODY` characters.
 */
export function redactBodyText(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return capped(maskedFormOrText(text), text.length);
  }
  if (carriesUserRecord(json)) return `(a user record, ${text.length} characters)`;
  return capped(JSON.stringify(maskPersonal(json)), text.length);
}
