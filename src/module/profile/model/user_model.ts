// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  boolean,
  envelope,
  type Enveloped,
  integer,
  objectOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';
import { parseWholeId } from '@/api/request_context';

const dataFields = {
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
};

/** The signed-in user's record. */
export type UserData = RecordOf<typeof dataFields>;
export const UserData = record(dataFields);

/** The answer of GET "user". */
export type UserModel = Enveloped<UserData>;
export const UserModel = envelope(objectOf(UserData));

export const emptyUserModel: UserModel = { apiresponse: null };

/** A user or owner id that stands for somebody: a loaded, positive whole number. */
export function isKnownUserId(id: number | null | undefined): id is number {
  return parseWholeId(id) !== undefined && id !== 0;
}

/** Owner tests: two ids match only when both are known; absent or 0 never matches. */
export function isSameUser(a: number | null | undefined, b: number | null | undefined): boolean {
  return isKnownUserId(a) && isKnownUserId(b) && a === b;
}
