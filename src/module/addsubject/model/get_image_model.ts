// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  envelope,
  type Enveloped,
  integer,
  listOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

export const COVER_IMAGE_TYPE = 'COVER';

const dataFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  userId: integer,
  imageUrl: text,
  comment: text,
  imageType: text,
};

/** One picture of a book: its cover ("COVER") or another picture ("IMAGE"). */
export type BookImage = RecordOf<typeof dataFields>;
export const BookImage = record(dataFields);

/** The answer of GET "coverimage": the cover and the other pictures of one book. */
export type GetImageModel = Enveloped<BookImage[]>;
export const GetImageModel = envelope(listOf(BookImage));

export const emptyGetImageModel: GetImageModel = { apiresponse: null };
