// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  boolean,
  envelope,
  type Enveloped,
  integer,
  listOf,
  objectOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

const ownerFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  email: text,
  timezone: text,
  appleId: text,
  name: text,
  surname: text,
  dob: integer,
  phone: text,
  countryCode: text,
  language: text,
  profileCompleted: boolean,
  profile: text,
  sendNotification: boolean,
  planId: integer,
  noOfCopy: integer,
  notificationFlag: text,
  userType: text,
  deviceModel: text,
  token: text,
  scheduleDone: boolean,
  delete: boolean,
};
/** The book owner's user record; it carries a token, so it is never logged or stored. */
export type OwnerDetail = RecordOf<typeof ownerFields>;
export const OwnerDetail = record(ownerFields);

const entryFields = {
  /** The contributor relation's id, used to rename and remove. */
  id: integer,
  ownerId: integer,
  firstName: text,
  lastName: text,
  /** The contributor's user id. */
  toUserId: integer,
};
export type ContributorEntry = RecordOf<typeof entryFields>;
export const ContributorEntry = record(entryFields);

const dataFields = {
  data: listOf(ContributorEntry),
  ownerDetail: objectOf(OwnerDetail),
};
export type ContributorsData = RecordOf<typeof dataFields>;
export const ContributorsData = record(dataFields);

/** The answer of GET "contributor": the book's contributors and its owner. */
export type ContributorsModel = Enveloped<ContributorsData>;
export const ContributorsModel = envelope(objectOf(ContributorsData));

export const emptyContributorsModel: ContributorsModel = { apiresponse: null };

/** The answer of "contributor/check-user-exist": whether the address has an account. */
export type UserExistModel = Enveloped<boolean>;
export const UserExistModel = envelope(boolean);
