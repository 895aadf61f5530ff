import {
  boolean,
  type Decoded,
  entityFields,
  envelope,
  integer,
  listOf,
  number,
  objectOf,
  record,
  text,
} from '@/api/json_record';

/** One photo of a chapter. */
export const StoryImages = record({
  id: integer,
  ownerId: integer,
  storyId: integer,
  userStory: text,
  bookId: integer,
  comment: text,
  image: text,
});

/** One chapter with its photos. */
export const Data = record({
  ...entityFields,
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
});

/** The body of "userstory/getStoryById". */
export const UserStoryByIdModel = envelope(objectOf(Data));

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type StoryImages = Decoded<typeof StoryImages>;
export type Data = Decoded<typeof Data>;
export type UserStoryByIdModel = Decoded<typeof UserStoryByIdModel>;
