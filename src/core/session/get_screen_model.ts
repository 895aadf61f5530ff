import { type Decoded, envelope, integer, objectOf, record, text } from '@/api/json_record';
import { UserData } from '@/core/user/user_model';

/** How far the user has come through the onboarding steps. */
export const UserStep = record({
  id: integer,
  userId: integer,
  whosebook: text,
  firstname: text,
  lastname: text,
  relation: text,
  userScreen: text,
});

export const GetScreenData = record({
  userStep: objectOf(UserStep),
  userDetails: objectOf(UserData),
});

/** The answer of "user/get-screen". */
export const GetScreenModel = envelope(objectOf(GetScreenData));

export const emptyGetScreenModel: GetScreenModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type UserStep = Decoded<typeof UserStep>;
export type GetScreenData = Decoded<typeof GetScreenData>;
export type GetScreenModel = Decoded<typeof GetScreenModel>;
