import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import type { HttpResponse } from './http_response';
import { isJsonObject, parseJsonObject, type JsonObject, type RecordCodec } from './json_record';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

type HeaderPart = 'json' | 'plainText' | 'accept' | 'token' | 'tokenWhenStored' | 'language';

/** Each endpoint asks for one of these sets by name; the parts are added in this order. */
const HEADER_SETS = {
  json: ['json', 'tokenWhenStored'],
  tokenAndLanguage: ['token', 'language'],
  acceptAnyWithToken: ['accept', 'token', 'language'],
  acceptWithToken: ['accept', 'token'],
  jsonAcceptWithToken: ['accept', 'token', 'json'],
  jsonAcceptAnyWithToken: ['accept', 'token', 'language', 'json'],
  textAcceptAnyWithToken: ['accept', 'token', 'language', 'plainText'],
} as const satisfies Record<string, readonly HeaderPart[]>;

export type HeaderSet = keyof typeof HEADER_SETS;

/** The headers of a named set, from the stored token (sent as stored) and language. */
export async function requestHeaders(set: HeaderSet): Promise<Record<string, string>> {
  const token = await SharedPrefs.getToken();
  const headers: Record<string, string> = {};
  for (const part of HEADER_SETS[set] as readonly HeaderPart[]) {
    if (part === 'json') headers['Content-Type'] = 'application/json';
    else if (part === 'plainText') headers['Content-Type'] = 'text/plain; charset=utf-8';
    else if (part === 'accept') headers.accept = '*/*';
    else if (part === 'token') headers.Authorization = token;
    else if (part === 'tokenWhenStored' && token !== '') headers.Authorization = token;
    else if (part === 'language')
      headers['Accept-Language'] = LanguageChangeProvider.storedLanguage;
  }
  return headers;
}

/** The response's body read by a record codec; a body that is no such record fails. */
export function bodyAs<T>(codec: RecordCodec<T>, response: Pick<HttpResponse, 'body'>): T {
  return codec.fromJson(parseJsonObject(response.body));
}

/** The web API accepts with 200 or 201 only. */
export function isSuccess(response: Pick<HttpResponse, 'statusCode'>): boolean {
  return response.statusCode === 200 || response.statusCode === 201;
}

/** Whether a body is JSON text at all (a proxy's or maintenance page is not). */
export function isJsonBody(response: Pick<HttpResponse, 'body'>): boolean {
  try {
    JSON.parse(response.body);
    return true;
  } catch {
    return false;
  }
}

/**
 * An acceptance that is the web API's own: 200 or 201 with a JSON body. Requests where a
 * false success would lose what the user typed or tell them something untrue judge by this;
 * the others by the status alone.
 */
export function isAccepted(response: Pick<HttpResponse, 'statusCode' | 'body'>): boolean {
  return isSuccess(response) && isJsonBody(response);
}

/**
 * An id as a whole number that fits a safe integer: a number, or a text of decimal digits
 * only (no sign, space, point or exponent). Anything else gives undefined.
 */
export function parseWholeId(value: unknown): number | undefined {
  if (typeof value === 'string') {
    if (!/^\d+$/.test(value)) return undefined;
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  return undefined;
}

/** The web API's `{"apiresponse": {"data", "timestamp"}}`, with the data read as its JSON type. */
export interface Envelope {
  data?: JsonObject;
  dataArray?: readonly unknown[];
  timestamp?: number;
}

/** The envelope of a decoded body, or undefined when it has none. */
export function envelopeOf(json: unknown): Envelope | undefined {
  const envelope = isJsonObject(json) ? json.apiresponse : undefined;
  if (!isJsonObject(envelope)) return undefined;
  const { data, timestamp } = envelope;
  return {
    ...(isJsonObject(data) ? { data } : {}),
    ...(Array.isArray(data) ? { dataArray: data } : {}),
    ...(Number.isInteger(timestamp) ? { timestamp: timestamp as number } : {}),
  };
}

/**
 * The expired-token rule: on 401 the user goes to the sign-in screen, after the stored
 * preferences are cleared when asked. True when it was a 401.
 */
export async function handleExpiredToken(
  response: Pick<HttpResponse, 'statusCode'>,
  options: { clearPreferences: boolean },
): Promise<boolean> {
  if (response.statusCode !== 401) return false;
  if (options.clearPreferences) await SharedPrefs.removeData();
  Navigation.replaceAll(RouteNames.loginScreen);
  return true;
}
