import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { controlRouter } from './control/control_routes';
import { RequestLog } from './control/request_log';
import { ScriptQueue } from './control/script_queue';
import { conversionService } from './conversion/conversion_service';
import { dispatch, type Mount } from './dispatch';
import { apiFeatures } from './endpoints';
import type { Feature, FeatureContext, StandInSettings } from './feature';
import { Router } from './router';
import { StandInState } from './state';

const API_PREFIX = '/api/';
const CONVERSION_PREFIX = '/conversion/';
const CONTROL_PREFIX = '/__control/';

export interface StandInOptions extends StandInSettings {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Receives one line per answer. */
  log?: (line: string) => void;
}

export interface RunningStandIn {
  url: string;
  apiUrl: string;
  conversionUrl: string;
  controlUrl: string;
  state: StandInState;
  close(): Promise<void>;
}

/** The chapter-writing setting from its environment text: unset or empty leaves it off. */
export function chapterWriteMs(text: string | undefined): number | undefined {
  // Number('') is 0, so blank text has to be caught before it could pass as a real setting of 0.
  if (text === undefined || text.trim() === '') return undefined;
  const ms = Number(text);
  // "250" gives 250, while "1.5", "-1" and "2s" (NaN) throw.
  if (!Number.isSafeInteger(ms) || ms < 0) {
    throw new Error(`STAND_IN_CHAPTER_WRITE_MS must be a whole number of milliseconds: ${text}`);
  }
  return ms;
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const host = options.host ?? '127.0.0.1';
  const state = new StandInState();
  const scripts = new ScriptQueue();
  const log = new RequestLog();
  const closing = new AbortController();
  const timers = new Set<NodeJS.Timeout>();
  const features = {
    state,
    settings: {
      chapterWriteMs: options.chapterWriteMs,
      chapterWriteAccounts: options.chapterWriteAccounts,
    },
    later: (ms: number, task: () => void) => {
      const timer = setTimeout(() => {
        // A timer leaves the set before its task runs, so the set holds just the pending ones for
        // close to clear.
        timers.delete(timer);
        task();
      }, ms);
      timers.add(timer);
    },
  };
  const mounts: Mount[] = [
    { prefix: API_PREFIX, kind: 'service', service: 'api', router: build(apiFeatures, features) },
    {
      prefix: CONVERSION_PREFIX,
      kind: 'service',
      service: 'conversion',
      router: build([conversionService], features),
    },
    { prefix: CONTROL_PREFIX, kind: 'control', router: controlRouter({ state, scripts, log }) },
  ];
  const context = { mounts, scripts, log, closing: closing.signal, onAnswer: options.log };
  const server = createServer((req, res) => void dispatch(context, req, res));

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a taken port, arrives as an event and not as an exception,
    // so this listener is what turns it into a rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read after listening, because with port 0 the system chooses the number only then.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}/`;
  return {
    url,
    apiUrl: new URL(API_PREFIX, url).href,
    conversionUrl: new URL(CONVERSION_PREFIX, url).href,
    controlUrl: new URL(CONTROL_PREFIX, url).href,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Signals dispatch and drops pending tasks before the server goes down, so no delayed task
        // runs afterwards.
        closing.abort();
        for (const timer of timers) clearTimeout(timer);
        server.close((error) => (error ? reject(error) : resolve()));
        // The callback of server.close waits for open connections to end; cutting them here keeps
        // a keep-alive client from holding it up.
        server.closeAllConnections();
      }),
  };
}

function build(features: readonly Feature[], context: Omit<FeatureContext, 'router'>): Router {
  const router = new Router();
  // The features share one router, so their order in the list is also the order in which their
  // routes are tried.
  for (const feature of features) feature({ ...context, router });
  return router;
}
