import { useState } from 'react';

import { registry } from './app_framework';
import type { Controller, ControllerType } from './controller';
import type { RegistrationOptions } from './controller_registry';

/** Registers a controller when the screen is first built (once per mount) and returns it. */
export function usePutController<T extends Controller>(
  type: ControllerType<T>,
  factory: () => T,
  options?: RegistrationOptions,
): T {
  const [controller] = useState(() => registry.put(type, factory, options));
  return controller;
}

/** Looks a registered controller up when the screen is first built. */
export function useFindController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
