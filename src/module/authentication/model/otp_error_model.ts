// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { integer, objectOf, record, text, type Field, type RecordOf } from '@/api/json_record';

/** A key the model reads past and always writes as null. */
const alwaysNull: Field<null> = {
  decode: () => null,
  encode: () => null,
  nested: false,
};

const apierrorFields = {
  status: text,
  timestamp: integer,
  message: text,
  description: alwaysNull,
  subErrors: alwaysNull,
};
/** The web API's error of a refused code check; "message" is shown to the user. */
export type Apierror = RecordOf<typeof apierrorFields>;
export const Apierror = record(apierrorFields);

const modelFields = { apierror: objectOf(Apierror) };
/** The body of an unsuccessful "auth/verify". */
export type OtpErrorModel = RecordOf<typeof modelFields>;
export const OtpErrorModel = record(modelFields);
