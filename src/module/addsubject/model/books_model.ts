// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { boolean, integer, listOf, objectOf, record, text, type RecordOf } from '@/api/json_record';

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

const apiresponseFields = { data: listOf(Datas), timestamp: integer };
export type BooksApiresponse = RecordOf<typeof apiresponseFields>;
export const BooksApiresponse = record(apiresponseFields);

const booksFields = { apiresponse: objectOf(BooksApiresponse) };
/** The answer of GET "books": the books the user owns or contributes to. */
export type BooksModel = RecordOf<typeof booksFields>;
export const BooksModel = record(booksFields);

export const emptyBooksModel: BooksModel = { apiresponse: null };
