import { ok } from '../envelope';
import type { Feature } from '../feature';
import type { ParsedRequest } from '../http/types';
import { defineSlice, type StandInState } from '../state';
import { sessionAccount, type Account } from './accounts';
import { DEMO_USER_ID } from './chapters_data';
import { unauthorized } from './request_fields';

const SEEDED = Date.UTC(2024, 0, 1);

export const userStore = defineSlice(() => ({
  id: DEMO_USER_ID,
  creationDate: SEEDED,
  lastModifiedDate: SEEDED,
  email: 'claire.martin@example.test',
  name: 'Claire',
  surname: 'Martin',
  dob: Date.UTC(1960, 4, 12),
  phone: '612345678',
  countryCode: '+33',
  profileCompleted: true,
  profile: null as string | null,
  totalStory: 249,
  totalDuration: 24_000,
  noOfCopy: 0,
  planId: 1,
}));

export interface ProfileFields {
  name: string;
  surname: string;
  phone: string;
  countryCode: string;
}

/** What signed-up accounts saved of their profile, by account id. */
const accountProfileStore = defineSlice(() => new Map<number, ProfileFields>());

/** The record of the request's user: a signed-up account's, else the demo user's. */
export function userRecordOf(state: StandInState, request: ParsedRequest): Record<string, unknown> {
  return accountRecord(state, sessionAccount(state, request));
}

/** The record of an account, or the demo user's without one. */
export function accountRecord(
  state: StandInState,
  account: Account | undefined,
): Record<string, unknown> {
  if (!account) return { ...state.get(userStore) };
  const profile = state.get(accountProfileStore).get(account.id);
  return {
    id: account.id,
    creationDate: account.creationDate,
    lastModifiedDate: account.creationDate,
    email: account.email,
    name: profile?.name ?? null,
    surname: profile?.surname ?? null,
    phone: profile?.phone ?? null,
    countryCode: profile?.countryCode ?? null,
    profileCompleted: profile !== undefined,
    profile: null,
    totalStory: 0,
    totalDuration: 0,
    noOfCopy: 0,
    planId: null,
  };
}

export function updateUserRecord(
  state: StandInState,
  request: ParsedRequest,
  fields: ProfileFields,
): Record<string, unknown> {
  const account = sessionAccount(state, request);
  if (account) state.get(accountProfileStore).set(account.id, fields);
  else Object.assign(state.get(userStore), fields, { lastModifiedDate: Date.now() });
  return userRecordOf(state, request);
}

/** The signed-in user's record ("user"). */
export const userFeature: Feature = ({ router, state }) => {
  router.add('GET', 'user', (request) => unauthorized(request) ?? ok(userRecordOf(state, request)));
};
