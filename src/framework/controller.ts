/**
 * Base of every controller. The registry calls `init` and then `ready` right after
 * creating an instance, and `close` when the instance is released.
 */
export abstract class Controller {
  init(): void {}
  ready(): void {}
  close(): void {}
}

// Controllers take constructor arguments only through their factory.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;
