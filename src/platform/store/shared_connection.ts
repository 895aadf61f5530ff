import type { StoreClient } from './types';

const connections = new WeakMap<StoreClient, Promise<boolean>>();

/**
 * The app's one connection to the billing service: every store user waits on the same
 * start, and a failed start is tried again by the next user that asks.
 */
export function sharedConnection(store: StoreClient): Promise<boolean> {
  const known = connections.get(store);
  if (known) return known;
  const started = store.initConnection();
  connections.set(store, started);
  started.catch(() => connections.delete(store));
  return started;
}
