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

/** A request or response body: JSON or form fields are masked by name; other text passes. */
export function redactBodyText(text: string): string {
  try {
    return JSON.stringify(redactValue(JSON.parse(text)));
  } catch {
    // Not JSON: read it as form fields when it looks like them.
  }
  return /^[^\s=&]+=[^\s]*$/.test(text) ? redactPairs(new URLSearchParams(text)) : text;
}
