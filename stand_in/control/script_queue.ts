/*
 * Holds prepared answers and hands them out when a matching request comes in. An entry is stored
 * under a key of service, method and path, optionally narrowed by a token, with a count of the
 * uses it has left. Taking an answer uses up one of them.
 */
import type { HandlerResult } from '../http/types';
import type { ScriptTarget, ScriptedAnswer, Service } from './types';

export interface ScriptedResult {
  result: HandlerResult;
  delayMs: number;
  drop: boolean;
}

interface Pending {
  key: string;
  token?: string;
  answer: ScriptedAnswer;
  remaining: number;
}

const keyOf = (service: Service, method: string, path: string): string =>
  `${service} ${method.toUpperCase()} ${path}`;

/** Answers queued per method and path, served in order before the normal handler. */
export class ScriptQueue {
  private pending: Pending[] = [];

  push(target: ScriptTarget, answer: ScriptedAnswer): void {
    this.pending.push({
      key: keyOf(target.service ?? 'api', target.method, target.path),
      token: target.token,
      answer,
      remaining: answer.times ?? 1,
    });
  }

  take(service: Service, method: string, path: string, token?: string): ScriptedResult | undefined {
    const key = keyOf(service, method, path);
    // The earliest match wins, so an entry without a token that was queued first is served before
    // a later one made for this token.
    const next = this.pending.find(
      (entry) => entry.key === key && (entry.token === undefined || entry.token === token),
    );
    if (!next) return undefined;
    next.remaining -= 1;
    // With times 2, remaining goes from 2 to 1 on the first call and to 0 on the second, which
    // removes the entry.
    if (next.remaining <= 0) this.pending = this.pending.filter((entry) => entry !== next);
    return {
      result: toResult(next.answer),
      delayMs: next.answer.delayMs ?? 0,
      drop: next.answer.drop === true,
    };
  }

  clear(): void {
    this.pending = [];
  }
}

function toResult(answer: ScriptedAnswer): HandlerResult {
  const head = { status: answer.status ?? 200, headers: answer.headers };
  // Tests for the key, not the value, so a json of null is still sent as JSON.
  if ('json' in answer) return { ...head, json: answer.json };
  if (answer.text !== undefined) return { ...head, text: answer.text };
  return answer.base64 === undefined
    ? head
    : { ...head, raw: Buffer.from(answer.base64, 'base64') };
}
