import {
  type Decoded,
  entityFields,
  envelope,
  listOf,
  number,
  record,
  text,
} from '@/api/json_record';

/** One book plan as the web API lists it; its price is the store's to show. */
export const BookPlan = record({ ...entityFields, planTitle: text, planPrice: number });

/** The answer of GET "bookplan". */
export const GetBookPlanModel = envelope(listOf(BookPlan));

export const emptyGetBookPlanModel: GetBookPlanModel = { apiresponse: null };

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type BookPlan = Decoded<typeof BookPlan>;
export type GetBookPlanModel = Decoded<typeof GetBookPlanModel>;
