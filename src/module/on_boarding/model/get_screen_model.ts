/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and codec share its name */
import { integer, objectOf, record, text, type RecordOf } from '@/api/json_record';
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

const apiresponseFields = { data: objectOf(GetScreenData), timestamp: integer };
export type GetScreenApiresponse = RecordOf<typeof apiresponseFields>;
export const GetScreenApiresponse = record(apiresponseFields);

const modelFields = { apiresponse: objectOf(GetScreenApiresponse) };
/** The answer of "user/get-screen". */
export type GetScreenModel = RecordOf<typeof modelFields>;
export const GetScreenModel = record(modelFields);

export const emptyGetScreenModel: GetScreenModel = { apiresponse: null };
