import type { ParsedRequest } from '../http/types';
import { defineSlice, type StandInState } from '../state';

export interface Account {
  id: number;
  email: string;
  creationDate: number;
  /** null until the onboarding's first step is reported: a new account has no step record. */
  userStep: Record<string, unknown> | null;
}

/** Users signed in through "auth/googleLogin", by session token; the demo user is seeded apart. */
export const accountStore = defineSlice(() => ({
  byEmail: new Map<string, Account>(),
  sessions: new Map<string, Account | 'demo'>(),
  codes: new Map<string, string>(),
  nextId: 1000,
}));

/**
 * The account of a session token that "auth/googleLogin" gave out; undefined for the demo
 * user and for any other token, which all stand for the seeded demo user.
 */
export function sessionAccount(state: StandInState, request: ParsedRequest): Account | undefined {
  const session = state.get(accountStore).sessions.get(request.headers.authorization ?? '');
  return session === 'demo' ? undefined : session;
}
