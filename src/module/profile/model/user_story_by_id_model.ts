// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  boolean,
  integer,
  listOf,
  number,
  objectOf,
  record,
  text,
  type RecordOf,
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

const apiresponseFields = { data: objectOf(Data), timestamp: integer };

export type Apiresponse = RecordOf<typeof apiresponseFields>;
export const Apiresponse = record(apiresponseFields);

const modelFields = { apiresponse: objectOf(Apiresponse) };

/** The body of "userstory/getStoryById". */
export type UserStoryByIdModel = RecordOf<typeof modelFields>;
export const UserStoryByIdModel = record(modelFields);
