import { fail } from '../envelope';
import { holderId, openSession } from '../endpoints/accounts';
import { finishChapter } from '../endpoints/chapters_data';
import { holderOfEmail, userStore } from '../endpoints/user';
import { Router } from '../router';
import type { StandInState } from '../state';
import { parseScript } from './parse_script';
import type { RequestLog } from './request_log';
import type { ScriptQueue } from './script_queue';
import type { Service } from './types';

export interface ControlContext {
  state: StandInState;
  scripts: ScriptQueue;
  log: RequestLog;
}

export function controlRouter({ state, scripts, log }: ControlContext): Router {
  return new Router()
    .add('POST', 'scripts', (request) => {
      const script = parseScript(request.json);
      // A string from the parser is the reason for refusal, so nothing is queued in that case.
      if (typeof script === 'string') return fail(400, script);
      scripts.push(script.target, script.answer);
      return { status: 201, json: { queued: true } };
    })
    .add('GET', 'requests', (request) => {
      const { service, method, path } = request.query.byName;
      return { json: { requests: log.list({ service: service as Service, method, path }) } };
    })
    .add('DELETE', 'requests', () => {
      log.clear();
      return { status: 204 };
    })
    .add('POST', 'sessions', (request) => {
      // Without an address: the seeded demo user's session.
      const body = request.json;
      const email = (body as { email?: unknown } | undefined)?.email;
      // A missing address is fine, but a null one is not: it differs from undefined, is no string
      // and gets a 400.
      if (email !== undefined && (typeof email !== 'string' || !email.includes('@'))) {
        return fail(400, '"email" must be an address');
      }
      const holder = holderOfEmail(state, email ?? state.get(userStore).email);
      const token = openSession(state, holder);
      return { status: 201, json: { token, userId: holderId(holder) } };
    })
    .add('POST', 'chapters/:id/finish', (request, { id }) => {
      // Anything but `failed`, including no outcome at all, counts as ready.
      const outcome = request.query.byName.outcome === 'failed' ? 'failed' : 'ready';
      const chapter = finishChapter(state, Number(id), outcome);
      return chapter ? { json: { id: chapter.id, outcome } } : fail(404, 'No pending chapter');
    })
    .add('POST', 'reset', () => {
      // The request log is left as it is; clearing it takes the DELETE route.
      state.reset();
      scripts.clear();
      return { status: 204 };
    });
}
