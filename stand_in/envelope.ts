/*
 * Builds the answers that endpoints return: data wrapped in `apiresponse` on success, a flat
 * record on failure, both stamped in epoch milliseconds.
 */
import type { HandlerResult } from './http/types';

export interface SuccessBody {
  apiresponse: { data: unknown; timestamp: number; dataArray?: string };
}

export interface ErrorBody {
  description: string;
  message: string;
  status: number;
  timestamp: number;
}

const now = (): number => Date.now();

/** `data` is an object or a list, as the endpoint defines it. */
export function successBody(data: unknown, dataArray?: string): SuccessBody {
  return {
    apiresponse: { data, timestamp: now(), ...(dataArray === undefined ? {} : { dataArray }) },
  };
}

/**
 * Without a description the message fills both fields, also when `fail` passes undefined on.
 */
export function errorBody(status: number, message: string, description = message): ErrorBody {
  return { description, message, status, timestamp: now() };
}

export function ok(
  data: unknown,
  options: { status?: number; dataArray?: string } = {},
): HandlerResult {
  // The status defaults to 200 and is not repeated in the body, unlike in an error.
  return { status: options.status ?? 200, json: successBody(data, options.dataArray) };
}

export function fail(status: number, message: string, description?: string): HandlerResult {
  return { status, json: errorBody(status, message, description) };
}
