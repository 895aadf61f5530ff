import {
  type Decoded,
  entityFields,
  envelope,
  integer,
  objectOf,
  record,
  text,
} from '@/api/json_record';

export const InviteAcceptData = record({
  ...entityFields,
  ownerId: integer,
  toUserId: integer,
  bookId: integer,
  requestType: text,
  firstName: text,
  lastName: text,
});

/** The answer of "contributor/update-status". */
export const InviteAcceptModel = envelope(objectOf(InviteAcceptData));

export const emptyInviteAcceptModel: InviteAcceptModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type InviteAcceptData = Decoded<typeof InviteAcceptData>;
export type InviteAcceptModel = Decoded<typeof InviteAcceptModel>;
