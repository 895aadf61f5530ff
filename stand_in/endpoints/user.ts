import { ok } from '../envelope';
import type { Feature } from '../feature';
import type { ParsedRequest } from '../http/types';
import { defineSlice, type StandInState } from '../state';
import {
  accountOf,
  findAccount,
  sessionHolder,
  type Account,
  type SessionHolder,
} from './accounts';
import { ownedBooks } from './books_data';
import { chaptersOfBook, CONTRIBUTOR_ID, DEMO_USER_ID } from './chapters_data';
import { unauthorized } from './request_fields';

const SEEDED = Date.UTC(2024, 0, 1);

/** The demo user's own fields; the totals come from the chapters of the books it owns. */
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
  noOfCopy: 0,
  planId: 1 as number | null,
}));

/** The seeded contributor, who never signs in here. */
const CONTRIBUTOR_NAMES = { name: 'Louis', surname: 'Martin' };

export interface ProfileFields {
  name: string;
  surname: string;
  phone: string;
  countryCode: string;
}

/** What signed-up accounts saved of their profile, by account id. */
const accountProfileStore = defineSlice(() => new Map<number, ProfileFields>());

/** The user's chapter count and recorded seconds, over the books the user owns. */
function totals(state: StandInState, userId: number) {
  const chapters = ownedBooks(state, userId).flatMap((book) => chaptersOfBook(state, book.id));
  return {
    totalStory: chapters.length,
    totalDuration: Math.round(chapters.reduce((sum, chapter) => sum + chapter.duration, 0)),
  };
}

/** The user record of a session's holder, as GET "user" gives it. */
export function accountRecord(state: StandInState, holder: SessionHolder): Record<string, unknown> {
  if (holder === 'demo') {
    const demo = state.get(userStore);
    const { noOfCopy, planId, ...fields } = demo;
    return { ...fields, ...totals(state, demo.id), noOfCopy, planId };
  }
  const profile = state.get(accountProfileStore).get(holder.id);
  return {
    id: holder.id,
    creationDate: holder.creationDate,
    lastModifiedDate: holder.creationDate,
    email: holder.email,
    name: profile?.name ?? null,
    surname: profile?.surname ?? null,
    dob: null,
    phone: profile?.phone ?? null,
    countryCode: profile?.countryCode ?? null,
    profileCompleted: profile !== undefined,
    profile: null,
    ...totals(state, holder.id),
    noOfCopy: holder.noOfCopy,
    planId: holder.planId,
  };
}

/** Who signs in with an address: the demo user for its own, else that address's account. */
export function holderOfEmail(state: StandInState, email: string): SessionHolder {
  return state.get(userStore).email.toLowerCase() === email.toLowerCase()
    ? 'demo'
    : accountOf(state, email);
}

/** The record of the request's user; only for a request that passed `unauthorized`. */
export function userRecordOf(state: StandInState, request: ParsedRequest): Record<string, unknown> {
  return accountRecord(state, sessionHolder(state, request) ?? 'demo');
}

/** Where a user's purchases are recorded: a signed-up account, or the demo user's fields. */
export function purchaseHolder(
  state: StandInState,
  holder: SessionHolder,
): Pick<Account, 'planId' | 'noOfCopy'> {
  return holder === 'demo' ? state.get(userStore) : holder;
}

/** A user's first name and surname, as chapters and comments show their author. */
export function namesOf(
  state: StandInState,
  userId: number,
): { name: string | null; surname: string | null } | null {
  if (userId === DEMO_USER_ID) {
    const { name, surname } = state.get(userStore);
    return { name, surname };
  }
  if (userId === CONTRIBUTOR_ID) return { ...CONTRIBUTOR_NAMES };
  const account = findAccount(state, userId);
  if (!account) return null;
  const profile = state.get(accountProfileStore).get(account.id);
  return { name: profile?.name ?? null, surname: profile?.surname ?? null };
}

export function updateUserRecord(
  state: StandInState,
  request: ParsedRequest,
  fields: ProfileFields,
): Record<string, unknown> {
  const holder = sessionHolder(state, request) ?? 'demo';
  if (holder === 'demo') {
    Object.assign(state.get(userStore), fields, { lastModifiedDate: Date.now() });
  } else {
    state.get(accountProfileStore).set(holder.id, fields);
  }
  return accountRecord(state, holder);
}

/** The signed-in user's record ("user"). */
export const userFeature: Feature = ({ router, state }) => {
  router.add(
    'GET',
    'user',
    (request) => unauthorized(state, request) ?? ok(userRecordOf(state, request)),
  );
};
