// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { boolean, integer, objectOf, record, text, type RecordOf } from '@/api/json_record';

const dataFields = {
  id: integer,
  creationDate: integer,
  lastModifiedDate: integer,
  email: text,
  name: text,
  surname: text,
  phone: text,
  profile: text,
  dob: integer,
  profileCompleted: boolean,
  token: text,
};
/** The user signed in by the web API, with the session token. */
export type GoogleLoginData = RecordOf<typeof dataFields>;
export const GoogleLoginData = record(dataFields);

const apiresponseFields = { dataArray: text, data: objectOf(GoogleLoginData), timestamp: integer };
export type GoogleLoginApiresponse = RecordOf<typeof apiresponseFields>;
export const GoogleLoginApiresponse = record(apiresponseFields);

const modelFields = { apiresponse: objectOf(GoogleLoginApiresponse) };
/** The answer of "auth/googleLogin". */
export type GoogleLoginModel = RecordOf<typeof modelFields>;
export const GoogleLoginModel = record(modelFields);

export const emptyGoogleLoginModel: GoogleLoginModel = { apiresponse: null };

/** The session token of an answer; absent (not "") when the answer has none. */
export function sessionTokenOf(model: GoogleLoginModel): string | undefined {
  const token = model.apiresponse?.data?.token;
  return token ? token : undefined;
}
