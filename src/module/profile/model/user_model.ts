// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { boolean, integer, objectOf, record, text, type RecordOf } from '@/api/json_record';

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

const apiresponseFields = { data: objectOf(UserData), timestamp: integer };
export type UserApiresponse = RecordOf<typeof apiresponseFields>;
export const UserApiresponse = record(apiresponseFields);

const userFields = { apiresponse: objectOf(UserApiresponse) };
/** The answer of GET "user". */
export type UserModel = RecordOf<typeof userFields>;
export const UserModel = record(userFields);

export const emptyUserModel: UserModel = { apiresponse: null };

/** A user or owner id that stands for somebody: a loaded, positive whole number. */
export function isKnownUserId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** Owner tests: two ids match only when both are known; absent or 0 never matches. */
export function isSameUser(a: number | null | undefined, b: number | null | undefined): boolean {
  return isKnownUserId(a) && isKnownUserId(b) && a === b;
}
