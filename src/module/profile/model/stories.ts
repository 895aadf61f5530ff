import { boolean, type Decoded, integer, record, text } from '@/api/json_record';

/** One entry of a chapter page; the service builds these from "apiresponse"."data". */
export const Data = record({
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
});

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type Data = Decoded<typeof Data>;
