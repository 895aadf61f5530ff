// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  envelope,
  type Enveloped,
  integer,
  objectOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

const dataFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  ownerId: integer,
  toUserId: integer,
  bookId: integer,
  requestType: text,
  firstName: text,
  lastName: text,
};
export type InviteAcceptData = RecordOf<typeof dataFields>;
export const InviteAcceptData = record(dataFields);

/** The answer of "contributor/update-status". */
export type InviteAcceptModel = Enveloped<InviteAcceptData>;
export const InviteAcceptModel = envelope(objectOf(InviteAcceptData));

export const emptyInviteAcceptModel: InviteAcceptModel = { apiresponse: null };
