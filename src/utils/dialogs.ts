import type { ReactNode } from 'react';

import { routeStack } from '@/framework/app_framework';

/**
 * Opens a dialog route; completes with the result it was closed with. A tap outside
 * closes it only when `barrierDismissible` (default false); Back always does.
 */
export function openDialog(
  name: string,
  render: (close: (result?: unknown) => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return routeStack.push({
    kind: 'overlay',
    name,
    overlay: {
      style: 'dialog',
      barrierDismissible: options.barrierDismissible ?? false,
      render: ({ close }) => render(close),
    },
  });
}
