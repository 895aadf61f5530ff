// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  boolean,
  envelope,
  type Enveloped,
  integer,
  listOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

const datasFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  ownerId: integer,
  firstname: text,
  lastname: text,
  relation: text,
  totalStory: integer,
  duration: integer,
  purchase: boolean,
};

/** One book of the user's list. */
export type Datas = RecordOf<typeof datasFields>;
export const Datas = record(datasFields);

/** The answer of GET "books": the books the user owns or contributes to. */
export type BooksModel = Enveloped<Datas[]>;
export const BooksModel = envelope(listOf(Datas));

export const emptyBooksModel: BooksModel = { apiresponse: null };
