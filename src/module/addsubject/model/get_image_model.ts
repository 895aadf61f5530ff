// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { integer, listOf, objectOf, record, text, type RecordOf } from '@/api/json_record';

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

const apiresponseFields = { data: listOf(BookImage), timestamp: integer };
export type GetImageApiresponse = RecordOf<typeof apiresponseFields>;
export const GetImageApiresponse = record(apiresponseFields);

const modelFields = { apiresponse: objectOf(GetImageApiresponse) };
/** The answer of GET "coverimage": the cover and the other pictures of one book. */
export type GetImageModel = RecordOf<typeof modelFields>;
export const GetImageModel = record(modelFields);

export const emptyGetImageModel: GetImageModel = { apiresponse: null };
