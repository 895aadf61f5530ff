// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { boolean, integer, record, text, type RecordOf } from '@/api/json_record';

const dataFields = {
  id: integer,
  index: integer,
  chapterTitle: text,
  description: text,
  // All lower case here, unlike "creationDate" of the other records.
  creationdate: integer,
  shareDate: integer,
  userId: integer,
  pending: boolean,
  verified: boolean,
};

/** One entry of a chapter page; the service builds these from "apiresponse"."data". */
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);
