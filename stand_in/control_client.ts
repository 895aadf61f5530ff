import { URL, URLSearchParams } from 'node:url';

import type { RecordedRequest, RequestFilter, ScriptTarget, ScriptedAnswer } from './control/types';
import { httpRequest, type HttpAnswer } from './http_client';

export type { RecordedRequest, RequestFilter, ScriptTarget, ScriptedAnswer };

export interface ControlClient {
  /** Queues `answer` for the next call(s) of the target, ahead of its normal handler. */
  script(target: ScriptTarget, answer: ScriptedAnswer): Promise<void>;
  /** Recorded calls of the api and conversion services, oldest first. */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  /** Forgets the recorded calls. */
  clear(): Promise<void>;
  /** Restores the seeded state and drops queued answers. */
  reset(): Promise<void>;
  /**
   * A session as a sign-in would give it: of the account of `email` (made when new), or of
   * the seeded demo user without one.
   */
  session(email?: string): Promise<StandInSession>;
}

export interface StandInSession {
  token: string;
  userId: number;
}

export function createControlClient(controlUrl: string): ControlClient {
  const call = async (method: string, path: string, body?: unknown): Promise<HttpAnswer> => {
    const answer = await httpRequest(new URL(path, controlUrl).href, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (answer.status >= 400) {
      const reason = (answer.json() as { message?: string }).message;
      throw new Error(`stand-in control ${method} ${path}: ${answer.status} ${reason}`);
    }
    return answer;
  };

  return {
    script: async (target, answer) => {
      await call('POST', 'scripts', { ...target, answer });
    },
    requests: async (filter = {}) => {
      const query = new URLSearchParams(
        Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
      );
      const answer = await call('GET', `requests?${query}`);
      return (answer.json() as { requests: RecordedRequest[] }).requests;
    },
    clear: async () => {
      await call('DELETE', 'requests');
    },
    reset: async () => {
      await call('POST', 'reset');
    },
    session: async (email) =>
      (
        await call('POST', 'sessions', email === undefined ? {} : { email })
      ).json() as StandInSession,
  };
}
