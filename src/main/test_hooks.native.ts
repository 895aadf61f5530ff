/** The device app offers no test hooks. */
export function installTestHooks(): void {}
