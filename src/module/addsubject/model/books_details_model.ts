// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { boolean, integer, objectOf, record, text, type RecordOf } from '@/api/json_record';

const dataFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  ownerId: integer,
  firstname: text,
  lastname: text,
  relation: text,
  profile: text,
  bookPlan: text,
  totalStory: integer,
  duration: integer,
  purchase: boolean,
};

/** The details of one book. */
export type BookDetailsData = RecordOf<typeof dataFields>;
export const BookDetailsData = record(dataFields);

const apiresponseFields = { data: objectOf(BookDetailsData), timestamp: integer };
export type BooksDetailsApiresponse = RecordOf<typeof apiresponseFields>;
export const BooksDetailsApiresponse = record(apiresponseFields);

const detailsFields = { apiresponse: objectOf(BooksDetailsApiresponse) };
/** The answer of GET "books/<id>". */
export type BooksDetailsModel = RecordOf<typeof detailsFields>;
export const BooksDetailsModel = record(detailsFields);

export const emptyBooksDetailsModel: BooksDetailsModel = { apiresponse: null };
