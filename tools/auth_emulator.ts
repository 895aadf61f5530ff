import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The project id the app and the emulator share; a "demo-" id needs no account and no network. */
export const AUTH_PROJECT_ID = 'demo-vellumark';

const ROOT = join(__dirname, '..');
const FIREBASE_CLI = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const READY_TIMEOUT_MS = 90_000;

export interface RunningAuthEmulator {
  /** e.g. "http://127.0.0.1:9099/" */
  url: string;
  projectId: string;
  stop(): Promise<void>;
}

export interface LaunchedAuthEmulator extends RunningAuthEmulator {
  /** Resolves once the emulator answers; fails with the CLI's output when it cannot start. */
  ready: Promise<void>;
}

/** A free local port, as the system hands it out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Fails when `port` is taken: the readiness check would take another run's emulator for
 * ours, and that run ending would then pull it from under our tests.
 */
function ensurePortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} is in use: is another run's auth emulator still running?`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

interface EmulatorPorts {
  auth: number;
  hub: number;
  logging: number;
}

/** The repository's firebase.json (auth only, UI off, 127.0.0.1) with the ports of this run. */
export function emulatorConfig(ports: EmulatorPorts) {
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const emulators = base.emulators;
  for (const name of ['auth', 'hub', 'logging'] as const) {
    emulators[name] = { ...emulators[name], port: ports[name] };
  }
  return base;
}

async function isReady(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    return response.ok;
  } catch {
    return false;
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Launches the Firebase Auth emulator on `port` (0 picks a free one) without waiting for
 * it to answer. Each run gets its own folder for the configuration, the CLI's log and the hub's
 * lock file, so several emulators (tests, the e2e run, a local start) can run side by side.
 */
export async function launchAuthEmulator(
  options: { port?: number } = {},
): Promise<LaunchedAuthEmulator> {
  if (options.port) await ensurePortFree(options.port);
  const port = options.port || (await freePort());
  const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const config = emulatorConfig({ auth: port, hub: await freePort(), logging: await freePort() });
  writeFileSync(join(folder, 'firebase.json'), JSON.stringify(config, null, 2));
  const output: string[] = [];
  const child = spawn(
    process.execPath,
    [
      FIREBASE_CLI,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      AUTH_PROJECT_ID,
      '--config',
      join(folder, 'firebase.json'),
    ],
    {
      cwd: folder,
      env: { ...process.env, TMPDIR: folder, NO_UPDATE_NOTIFIER: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const keep = (chunk: Buffer) => output.push(chunk.toString());
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://127.0.0.1:${port}/`;
  const running = () => child.exitCode === null && child.signalCode === null;
  const stop = async () => {
    if (running()) {
      child.kill('SIGINT');
      const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited(child);
      clearTimeout(forced);
    }
    rmSync(folder, { recursive: true, force: true });
  };

  const ready = (async () => {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (!(await isReady(url))) {
      if (!running() || Date.now() > deadline) {
        await stop();
        throw new Error(`The auth emulator did not start on ${url}:\n${output.join('')}`);
      }
      await pause(250);
    }
  })();
  return { url, projectId: AUTH_PROJECT_ID, stop, ready };
}

/** Starts the emulator and resolves once it answers. */
export async function startAuthEmulator(
  options: { port?: number } = {},
): Promise<RunningAuthEmulator> {
  const emulator = await launchAuthEmulator(options);
  await emulator.ready;
  return emulator;
}

/** Waits until an emulator that someone else started answers. */
export async function waitForAuthEmulator(
  url: string,
  timeoutMs = READY_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await isReady(url))) {
    if (Date.now() > deadline) throw new Error(`The auth emulator at ${url} does not answer`);
    await pause(250);
  }
}
