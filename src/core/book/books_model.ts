import {
  boolean,
  type Decoded,
  entityFields,
  envelope,
  integer,
  listOf,
  record,
  text,
} from '@/api/json_record';

/** One book of the user's list. */
export const Datas = record({
  ...entityFields,
  ownerId: integer,
  firstname: text,
  lastname: text,
  relation: text,
  totalStory: integer,
  duration: integer,
  purchase: boolean,
});

/** The answer of GET "books": the books the user owns or contributes to. */
export const BooksModel = envelope(listOf(Datas));

export const emptyBooksModel: BooksModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type Datas = Decoded<typeof Datas>;
export type BooksModel = Decoded<typeof BooksModel>;
