// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  envelope,
  type Enveloped,
  integer,
  listOf,
  objectOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

const userDetailsFields = { name: text, surname: text };

/** The commenter's names. */
export type UserDetails = RecordOf<typeof userDetailsFields>;
export const UserDetails = record(userDetailsFields);

const replyCommentsFields = {
  id: integer,
  userId: integer,
  storyId: integer,
  userDetails: objectOf(UserDetails),
  comment: text,
  creationDate: integer,
};

/** One reply; replies carry no replies of their own. */
export type ReplyComments = RecordOf<typeof replyCommentsFields>;
export const ReplyComments = record(replyCommentsFields);

const dataFields = {
  id: integer,
  userId: integer,
  storyId: integer,
  userDetails: objectOf(UserDetails),
  comment: text,
  replyComments: listOf(ReplyComments),
  creationDate: integer,
};

/** One top-level comment with its replies. */
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);

/** The body of GET "comment". */
export type GetCommentsModel = Enveloped<Data[]>;
export const GetCommentsModel = envelope(listOf(Data));

export const EMPTY_COMMENTS: GetCommentsModel = { apiresponse: null };
