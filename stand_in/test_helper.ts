import { createControlClient, type ControlClient } from './control_client';
import { startStandIn, type RunningStandIn, type StandInOptions } from './server';

export interface StandInHandle {
  /** Base address of the web API, ending with "/". */
  readonly apiUrl: string;
  /** Base address of the conversion service, ending with "/". */
  readonly conversionUrl: string;
  readonly control: ControlClient;
  /** The running server, for direct access to its state. */
  readonly server: RunningStandIn;
}

/**
 * Runs one stand-in on a free 127.0.0.1 port for the enclosing describe block;
 * every test starts from the seeded state with no queued answers or recordings.
 */
export function setupStandIn(options: StandInOptions = {}): StandInHandle {
  let running: { server: RunningStandIn; control: ControlClient } | undefined;
  const current = (): { server: RunningStandIn; control: ControlClient } => {
    if (!running) throw new Error('The stand-in runs only inside the tests of setupStandIn');
    return running;
  };

  beforeAll(async () => {
    const server = await startStandIn({ ...options, port: 0 });
    running = { server, control: createControlClient(server.controlUrl) };
  });
  beforeEach(async () => {
    await current().control.reset();
    await current().control.clear();
  });
  afterAll(async () => {
    await running?.server.close();
    running = undefined;
  });

  return {
    get apiUrl() {
      return current().server.apiUrl;
    },
    get conversionUrl() {
      return current().server.conversionUrl;
    },
    get control() {
      return current().control;
    },
    get server() {
      return current().server;
    },
  };
}
