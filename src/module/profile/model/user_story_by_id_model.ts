// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  boolean,
  envelope,
  type Enveloped,
  integer,
  listOf,
  number,
  objectOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

const storyImagesFields = {
  id: integer,
  ownerId: integer,
  storyId: integer,
  userStory: text,
  bookId: integer,
  comment: text,
  image: text,
};

/** One photo of a chapter. */
export type StoryImages = RecordOf<typeof storyImagesFields>;
export const StoryImages = record(storyImagesFields);

const dataFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  chapterTitle: text,
  subOption: text,
  subSubject: text,
  filepath: text,
  priority: integer,
  shareDate: integer,
  description: text,
  duration: number,
  userId: integer,
  index: integer,
  bookId: integer,
  storyImages: listOf(StoryImages),
  firstName: text,
  surname: text,
  commentCount: integer,
  bookOwnerId: integer,
  shared: boolean,
  favourite: boolean,
  pending: boolean,
  verified: boolean,
};

/** One chapter with its photos. */
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);

/** The body of "userstory/getStoryById". */
export type UserStoryByIdModel = Enveloped<Data>;
export const UserStoryByIdModel = envelope(objectOf(Data));
