import { type Decoded, type Field, integer, objectOf, record, text } from '@/api/json_record';

/** A key the model reads past and always writes as null. */
const alwaysNull: Field<null> = {
  decode: () => null,
  encode: () => null,
  nested: false,
};

/** The web API's error of a refused code check; "message" is shown to the user. */
export const Apierror = record({
  status: text,
  timestamp: integer,
  message: text,
  description: alwaysNull,
  subErrors: alwaysNull,
});

/** The body of an unsuccessful "auth/verify". */
export const OtpErrorModel = record({ apierror: objectOf(Apierror) });

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type Apierror = Decoded<typeof Apierror>;
export type OtpErrorModel = Decoded<typeof OtpErrorModel>;
