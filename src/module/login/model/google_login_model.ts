import { boolean, type Decoded, integer, objectOf, record, text } from '@/api/json_record';

/** The user signed in by the web API, with the session token. */
export const GoogleLoginData = record({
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
});

export const GoogleLoginApiresponse = record({
  dataArray: text,
  data: objectOf(GoogleLoginData),
  timestamp: integer,
});

/** The answer of "auth/googleLogin". */
export const GoogleLoginModel = record({ apiresponse: objectOf(GoogleLoginApiresponse) });

export const emptyGoogleLoginModel: GoogleLoginModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type GoogleLoginData = Decoded<typeof GoogleLoginData>;
export type GoogleLoginApiresponse = Decoded<typeof GoogleLoginApiresponse>;
export type GoogleLoginModel = Decoded<typeof GoogleLoginModel>;

/** The session token of an answer; absent (not "") when the answer has none. */
export function sessionTokenOf(model: GoogleLoginModel): string | undefined {
  const token = model.apiresponse?.data?.token;
  return token ? token : undefined;
}
