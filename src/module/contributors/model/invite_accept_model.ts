// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { integer, objectOf, record, text, type RecordOf } from '@/api/json_record';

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

const apiresponseFields = { data: objectOf(InviteAcceptData), timestamp: integer };
export type InviteAcceptApiresponse = RecordOf<typeof apiresponseFields>;
export const InviteAcceptApiresponse = record(apiresponseFields);

const modelFields = { apiresponse: objectOf(InviteAcceptApiresponse) };
/** The answer of "contributor/update-status". */
export type InviteAcceptModel = RecordOf<typeof modelFields>;
export const InviteAcceptModel = record(modelFields);

export const emptyInviteAcceptModel: InviteAcceptModel = { apiresponse: null };
