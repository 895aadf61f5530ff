// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  envelope,
  type Enveloped,
  integer,
  listOf,
  number,
  record,
  type RecordOf,
  text,
} from '@/api/json_record';

const planFields = {
  creationDate: integer,
  lastModifiedDate: integer,
  id: integer,
  planTitle: text,
  planPrice: number,
};

/** One book plan as the web API lists it; its price is the store's to show. */
export type BookPlan = RecordOf<typeof planFields>;
export const BookPlan = record(planFields);

/** The answer of GET "bookplan". */
export type GetBookPlanModel = Enveloped<BookPlan[]>;
export const GetBookPlanModel = envelope(listOf(BookPlan));

export const emptyGetBookPlanModel: GetBookPlanModel = { apiresponse: null };
