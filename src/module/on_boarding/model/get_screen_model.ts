/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and codec share its name */
import {
  envelope,
  type Enveloped,
  integer,
  objectOf,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';
import { UserData } from '@/module/profile/model/user_model';

const userStepFields = {
  id: integer,
  userId: integer,
  whosebook: text,
  firstname: text,
  lastname: text,
  relation: text,
  userScreen: text,
};
/** How far the user has come through the onboarding steps. */
export type UserStep = RecordOf<typeof userStepFields>;
export const UserStep = record(userStepFields);

const dataFields = { userStep: objectOf(UserStep), userDetails: objectOf(UserData) };
export type GetScreenData = RecordOf<typeof dataFields>;
export const GetScreenData = record(dataFields);

/** The answer of "user/get-screen". */
export type GetScreenModel = Enveloped<GetScreenData>;
export const GetScreenModel = envelope(objectOf(GetScreenData));

export const emptyGetScreenModel: GetScreenModel = { apiresponse: null };
