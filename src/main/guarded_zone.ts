import { reportUncaught } from './crash_reporting';

/** In the browser: uncaught errors and unhandled rejections become reports, not crashes. */
export function installGuardedZone(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaught(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaught(event.reason);
  });
}
