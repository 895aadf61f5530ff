/*
 * Turns an unknown request body into a typed target and answer, or into a text that says what is
 * wrong. The checks run in order and stop at the first failure, so a caller learns of one problem
 * at a time. Callers tell the two outcomes apart by type: a string is a refusal.
 */
import type { ScriptTarget, ScriptedAnswer } from './types';

export interface ScriptRequest {
  target: ScriptTarget;
  answer: ScriptedAnswer;
}

/** Checks a queued answer sent over HTTP; yields the reason when it is unusable. */
export function parseScript(body: unknown): ScriptRequest | string {
  if (!isRecord(body)) return 'body must be a JSON object';
  const { method, path, service, token, answer } = body;
  if (typeof method !== 'string' || method === '') return 'method must be a text';
  if (typeof path !== 'string') return 'path must be a text';
  // Queue entries are matched against the request path with the mount's prefix already cut off, so
  // a path with a leading slash is refused here instead of being queued.
  if (path.startsWith('/')) return 'path is relative to the service prefix: drop the leading "/"';
  if (service !== undefined && service !== 'api' && service !== 'conversion') {
    return 'service must be "api" or "conversion"';
  }
  if (token !== undefined && typeof token !== 'string') return 'token must be a text';
  if (!isRecord(answer)) return 'answer must be a JSON object';
  const problem = answerProblem(answer);
  if (problem) return problem;
  // The cast rests on the checks in answerProblem; json is not checked there, as its type is
  // unknown and any value will do.
  return { target: { method, path, service, token }, answer: answer as ScriptedAnswer };
}

function answerProblem(answer: Record<string, unknown>): string | undefined {
  const { status, text, base64, headers, delayMs, times, drop } = answer;
  if (status !== undefined && !isWholeIn(status, 100, 599)) {
    return 'answer.status must be an HTTP status';
  }
  if (text !== undefined && typeof text !== 'string') return 'answer.text must be a text';
  if (base64 !== undefined && typeof base64 !== 'string') return 'answer.base64 must be a text';
  if (
    headers !== undefined &&
    !(isRecord(headers) && Object.values(headers).every((value) => typeof value === 'string'))
  ) {
    return 'answer.headers must map names to texts';
  }
  // NaN fails the comparison and is refused; 0 and fractions pass.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return 'answer.delayMs must be a number of milliseconds';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'answer.drop must be a boolean';
  if (times !== undefined && !isWholeIn(times, 1)) {
    return 'answer.times must be a whole number of at least 1';
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Number.isInteger does not convert, so the text "200" is refused, as are 200.5 and Infinity. Both
 * bounds are inclusive.
 */
function isWholeIn(value: unknown, low: number, high = Infinity): boolean {
  return Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
}
