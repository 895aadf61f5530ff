import {
  type Decoded,
  entityFields,
  envelope,
  integer,
  listOf,
  record,
  text,
} from '@/api/json_record';

export const COVER_IMAGE_TYPE = 'COVER';

/** One picture of a book: its cover ("COVER") or another picture ("IMAGE"). */
export const BookImage = record({
  ...entityFields,
  userId: integer,
  imageUrl: text,
  comment: text,
  imageType: text,
});

/** The answer of GET "coverimage": the cover and the other pictures of one book. */
export const GetImageModel = envelope(listOf(BookImage));

export const emptyGetImageModel: GetImageModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type BookImage = Decoded<typeof BookImage>;
export type GetImageModel = Decoded<typeof GetImageModel>;
