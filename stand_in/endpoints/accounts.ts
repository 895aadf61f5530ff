import { randomBytes } from 'node:crypto';

import type { ParsedRequest } from '../http/types';
import { defineSlice, type StandInState } from '../state';
import { DEMO_USER_ID } from './chapters_data';

export interface Account {
  id: number;
  email: string;
  creationDate: number;
  /** null until the onboarding's first step is reported: a new account has no step record. */
  userStep: Record<string, unknown> | null;
  /** The plan number of the last plan bought, as the user record gives it. */
  planId: number | null;
  /** Extra printed copies bought. */
  noOfCopy: number;
}

/** A session's holder: a signed-up account, or the seeded demo user (kept apart). */
export type SessionHolder = Account | 'demo';

export function holderId(holder: SessionHolder): number {
  return holder === 'demo' ? DEMO_USER_ID : holder.id;
}

/** Accounts by address, and the session tokens this server gave out. */
export const accountStore = defineSlice(() => ({
  byEmail: new Map<string, Account>(),
  sessions: new Map<string, SessionHolder>(),
  codes: new Map<string, string>(),
  nextId: 1000,
}));

/** The holder of the request's token; undefined for no token or one this server did not issue. */
export function sessionHolder(
  state: StandInState,
  request: ParsedRequest,
): SessionHolder | undefined {
  return state.get(accountStore).sessions.get(request.headers.authorization ?? '');
}

/** The signed-up account of the request's session; undefined for the demo user. */
export function sessionAccount(state: StandInState, request: ParsedRequest): Account | undefined {
  const holder = sessionHolder(state, request);
  return holder === 'demo' ? undefined : holder;
}

/** The account of an address, made on its first sign-in. */
export function accountOf(state: StandInState, email: string): Account {
  const accounts = state.get(accountStore);
  const key = email.toLowerCase();
  let account = accounts.byEmail.get(key);
  if (!account) {
    account = {
      id: accounts.nextId++,
      email,
      creationDate: Date.now(),
      userStep: null,
      planId: null,
      noOfCopy: 0,
    };
    accounts.byEmail.set(key, account);
  }
  return account;
}

export function findAccount(state: StandInState, id: number): Account | undefined {
  return [...state.get(accountStore).byEmail.values()].find((account) => account.id === id);
}

/** A new session token for the holder. */
export function openSession(state: StandInState, holder: SessionHolder): string {
  const token = `session-${randomBytes(16).toString('hex')}`;
  state.get(accountStore).sessions.set(token, holder);
  return token;
}
