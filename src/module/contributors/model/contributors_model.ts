import {
  boolean,
  type Decoded,
  entityFields,
  envelope,
  integer,
  listOf,
  objectOf,
  record,
  text,
} from '@/api/json_record';

/** The book owner's user record; it carries a token, so it is never logged or stored. */
export const OwnerDetail = record({
  ...entityFields,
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
});

export const ContributorEntry = record({
  /** The contributor relation's id, used to rename and remove. */
  id: integer,
  ownerId: integer,
  firstName: text,
  lastName: text,
  /** The contributor's user id. */
  toUserId: integer,
});

export const ContributorsData = record({
  data: listOf(ContributorEntry),
  ownerDetail: objectOf(OwnerDetail),
});

/** The answer of GET "contributor": the book's contributors and its owner. */
export const ContributorsModel = envelope(objectOf(ContributorsData));

export const emptyContributorsModel: ContributorsModel = { apiresponse: null };

/** The answer of "contributor/check-user-exist": whether the address has an account. */
export const UserExistModel = envelope(boolean);

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type OwnerDetail = Decoded<typeof OwnerDetail>;
export type ContributorEntry = Decoded<typeof ContributorEntry>;
export type ContributorsData = Decoded<typeof ContributorsData>;
export type ContributorsModel = Decoded<typeof ContributorsModel>;
export type UserExistModel = Decoded<typeof UserExistModel>;
