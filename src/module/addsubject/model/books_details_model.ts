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

/** The answer of GET "books/<id>". */
export type BooksDetailsModel = Enveloped<BookDetailsData>;
export const BooksDetailsModel = envelope(objectOf(BookDetailsData));

export const emptyBooksDetailsModel: BooksDetailsModel = { apiresponse: null };
