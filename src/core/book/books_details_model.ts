import {
  boolean,
  type Decoded,
  entityFields,
  envelope,
  integer,
  objectOf,
  record,
  text,
} from '@/api/json_record';

/** The details of one book. */
export const BookDetailsData = record({
  ...entityFields,
  ownerId: integer,
  firstname: text,
  lastname: text,
  relation: text,
  profile: text,
  bookPlan: text,
  totalStory: integer,
  duration: integer,
  purchase: boolean,
});

/** The answer of GET "books/<id>". */
export const BooksDetailsModel = envelope(objectOf(BookDetailsData));

export const emptyBooksDetailsModel: BooksDetailsModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type BookDetailsData = Decoded<typeof BookDetailsData>;
export type BooksDetailsModel = Decoded<typeof BooksDetailsModel>;
