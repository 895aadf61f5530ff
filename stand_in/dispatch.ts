/*
 * Takes one HTTP request from arrival to answer. The URL's prefix selects a mount, and the rest of
 * the path is what the log, the script queue and the router see. Service requests are logged and
 * may be met by a queued answer; control requests go straight to their router. Errors thrown on
 * the way become a 500 answer, except while the server is closing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { URL } from 'node:url';

import type { RequestLog } from './control/request_log';
import type { ScriptQueue } from './control/script_queue';
import type { Service } from './control/types';
import { fail } from './envelope';
import { parseRequest, readBody } from './http/parse_request';
import { sendResult } from './http/send_response';
import type { HandlerResult, ParsedRequest } from './http/types';
import type { Router } from './router';

export type Mount =
  | { prefix: string; kind: 'service'; service: Service; router: Router }
  | { prefix: string; kind: 'control'; router: Router };

export interface DispatchContext {
  mounts: readonly Mount[];
  scripts: ScriptQueue;
  log: RequestLog;
  /** Aborted when the server closes, so delayed answers do not hold it open. */
  closing: AbortSignal;
  onAnswer?: (line: string) => void;
}

export async function dispatch(
  context: DispatchContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  let result: HandlerResult | typeof DROP;
  try {
    // OPTIONS is answered before any mount is looked up, so it is not logged and does not use up a
    // queued answer.
    result = req.method === 'OPTIONS' ? { status: 204 } : await answer(context, req, url);
  } catch (error) {
    // Closing the server aborts a pending delay, which makes the sleep reject and lands here; no
    // answer is sent then.
    if (context.closing.aborted) return;
    result = fail(500, 'Stand-in failure', String(error));
  }
  if (result === DROP) {
    req.socket.destroy();
    context.onAnswer?.(`${req.method} ${url.pathname} dropped`);
    return;
  }
  sendResult(req, res, result);
  // Only method, path and status: headers and query may carry tokens.
  context.onAnswer?.(`${req.method} ${url.pathname} ${result.status ?? 200}`);
}

/** A scripted answer that closes the connection instead. */
const DROP = Symbol('drop');

async function answer(
  context: DispatchContext,
  req: IncomingMessage,
  url: URL,
): Promise<HandlerResult | typeof DROP> {
  // The first prefix that fits wins, so where one prefix begins with another, the longer one must
  // come first in the mounts.
  const mount = context.mounts.find((candidate) => url.pathname.startsWith(candidate.prefix));
  const rawBody = await readBody(req);
  if (!mount) return fail(404, 'Not found');
  const request = parseRequest(
    req,
    url.pathname.slice(mount.prefix.length),
    url.searchParams,
    rawBody,
  );
  if (mount.kind === 'service') {
    // Recording comes before the queue is asked, so calls met by a scripted answer, dropped ones
    // included, are in the log too.
    context.log.record(mount.service, request);
    const scripted = context.scripts.take(
      mount.service,
      request.method,
      request.path,
      request.headers.authorization,
    );
    if (scripted) {
      // The answer was already taken from the queue, so a delay cut short by closing still counts
      // as one use.
      await sleep(scripted.delayMs, undefined, { signal: context.closing });
      return scripted.drop ? DROP : scripted.result;
    }
  }
  return route(mount.router, request);
}

function route(router: Router, request: ParsedRequest): HandlerResult | Promise<HandlerResult> {
  const match = router.match(request.method, request.path);
  switch (match.kind) {
    case 'found':
      return match.handler(request, match.params);
    case 'wrong-method':
      return fail(405, 'Method not allowed');
    case 'none':
      return fail(404, 'Not found');
  }
}
