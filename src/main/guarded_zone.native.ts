import { reportUncaught } from './crash_reporting';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, reason: unknown): void;
  }): void;
}

declare const HermesInternal: RejectionTracker | undefined;

/** On the phone: the global handler and the engine's rejection tracker report instead of crashing. */
export function installGuardedZone(): void {
  ErrorUtils.setGlobalHandler((error) => reportUncaught(error));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => reportUncaught(reason),
    });
  }
}
