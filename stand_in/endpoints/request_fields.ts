import { fail } from '../envelope';
import type { HandlerResult, ParsedRequest } from '../http/types';
import type { StandInState } from '../state';
import { holderId, sessionHolder } from './accounts';

/** The web API answers 401 to a request without a token or with one it did not issue. */
export function unauthorized(
  state: StandInState,
  request: ParsedRequest,
): HandlerResult | undefined {
  return sessionHolder(state, request) ? undefined : fail(401, 'Unauthorized');
}

/** A 400 naming the fields that are not present, in the given order; undefined when none. */
export function missingFields(
  names: readonly string[],
  present: (name: string) => boolean,
): HandlerResult | undefined {
  const missing = names.filter((name) => !present(name));
  return missing.length > 0 ? fail(400, `Missing ${missing.join(', ')}`) : undefined;
}

/** A whole number from a query field or a JSON value; undefined when it is not one. */
export function wholeNumber(value: unknown): number | undefined {
  const parsed = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(parsed) ? (parsed as number) : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user of a request that passed `unauthorized`: a signed-up account, or the demo user. */
export function sessionUserId(state: StandInState, request: ParsedRequest): number {
  return holderId(sessionHolder(state, request) ?? 'demo');
}
