import { Platform } from 'react-native';

/**
 * A slot for one outside facility. Until an implementation is provided every call
 * fails loudly, naming the facility, the call and the platform.
 */
export interface Port<T extends object> {
  readonly name: string;
  get(): T;
  provide(implementation: T): void;
}

export function definePort<T extends object>(name: string): Port<T> {
  const missing = new Proxy({} as T, {
    get(_target, call) {
      return () => {
        throw new Error(`${name}.${String(call)} is not provided on ${Platform.OS}`);
      };
    },
  });
  let current: T = missing;
  return {
    name,
    get: () => current,
    provide(implementation) {
      current = implementation;
    },
  };
}
