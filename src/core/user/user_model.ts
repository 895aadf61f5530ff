import {
  boolean,
  type Decoded,
  envelope,
  integer,
  objectOf,
  record,
  text,
} from '@/api/json_record';
import { parseWholeId } from '@/api/request_context';

/** The signed-in user's record. */
export const UserData = record({
  id: integer,
  creationDate: integer,
  lastModifiedDate: integer,
  email: text,
  name: text,
  surname: text,
  dob: integer,
  phone: text,
  countryCode: text,
  profileCompleted: boolean,
  profile: text,
  totalStory: integer,
  totalDuration: integer,
  noOfCopy: integer,
  planId: integer,
});

/** The answer of GET "user". */
export const UserModel = envelope(objectOf(UserData));

export const emptyUserModel: UserModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type UserData = Decoded<typeof UserData>;
export type UserModel = Decoded<typeof UserModel>;

/** A user or owner id that stands for somebody: a loaded, positive whole number. */
export function isKnownUserId(id: number | null | undefined): id is number {
  return parseWholeId(id) !== undefined && id !== 0;
}

/** Owner tests: two ids match only when both are known; absent or 0 never matches. */
export function isSameUser(a: number | null | undefined, b: number | null | undefined): boolean {
  return isKnownUserId(a) && isKnownUserId(b) && a === b;
}
