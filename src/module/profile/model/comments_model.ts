import { type Decoded, envelope, integer, listOf, objectOf, record, text } from '@/api/json_record';

/** The commenter's names. */
export const UserDetails = record({ name: text, surname: text });

/** One reply; replies carry no replies of their own. */
export const ReplyComments = record({
  id: integer,
  userId: integer,
  storyId: integer,
  userDetails: objectOf(UserDetails),
  comment: text,
  creationDate: integer,
});

/** One top-level comment with its replies. */
export const Data = record({
  id: integer,
  userId: integer,
  storyId: integer,
  userDetails: objectOf(UserDetails),
  comment: text,
  replyComments: listOf(ReplyComments),
  creationDate: integer,
});

/** The body of GET "comment". */
export const GetCommentsModel = envelope(listOf(Data));

export const EMPTY_COMMENTS: GetCommentsModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type UserDetails = Decoded<typeof UserDetails>;
export type ReplyComments = Decoded<typeof ReplyComments>;
export type Data = Decoded<typeof Data>;
export type GetCommentsModel = Decoded<typeof GetCommentsModel>;
