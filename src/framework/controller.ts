/**
 * Base of every controller. The registry calls `init` and then `ready` right after
 * creating an instance, and `close` when the instance is released.
 */
export abstract class Controller {
  init(): void {}
  ready(): void {}
  close(): void {}
}

/**
 * Base of a narrow face: what other features may read and call of one controller. Declared
 * abstract, it is looked up in the registry in place of the one registered controller that
 * extends it, so that those features depend on the face, not on the controller's class.
 */
export abstract class ControllerFace extends Controller {}

// Controllers take constructor arguments only through their factory.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;
