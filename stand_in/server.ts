import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { controlRouter } from './control/control_routes';
import { RequestLog } from './control/request_log';
import { ScriptQueue } from './control/script_queue';
import { conversionService } from './conversion/conversion_service';
import { dispatch, type Mount } from './dispatch';
import { apiFeatures } from './endpoints';
import type { Feature } from './feature';
import { Router } from './router';
import { StandInState } from './state';

const API_PREFIX = '/api/';
const CONVERSION_PREFIX = '/conversion/';
const CONTROL_PREFIX = '/__control/';

export interface StandInOptions {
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

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const host = options.host ?? '127.0.0.1';
  const state = new StandInState();
  const scripts = new ScriptQueue();
  const log = new RequestLog();
  const closing = new AbortController();
  const mounts: Mount[] = [
    { prefix: API_PREFIX, kind: 'service', service: 'api', router: build(apiFeatures, state) },
    {
      prefix: CONVERSION_PREFIX,
      kind: 'service',
      service: 'conversion',
      router: build([conversionService], state),
    },
    { prefix: CONTROL_PREFIX, kind: 'control', router: controlRouter({ state, scripts, log }) },
  ];
  const context = { mounts, scripts, log, closing: closing.signal, onAnswer: options.log };
  const server = createServer((req, res) => void dispatch(context, req, res));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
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
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function build(features: readonly Feature[], state: StandInState): Router {
  const router = new Router();
  for (const feature of features) feature({ router, state });
  return router;
}
