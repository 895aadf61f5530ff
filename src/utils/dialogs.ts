import type { ReactNode } from 'react';

import { routeStack } from '@/framework/app_framework';
import type { OverlayStyle } from '@/framework/overlay/overlay_spec';

/** Draws an overlay's content; `close` ends the overlay with an optional result. */
type RenderOverlay = (close: (result?: unknown) => void) => ReactNode;

function openOverlay(
  name: string,
  style: OverlayStyle,
  barrierDismissible: boolean,
  render: RenderOverlay,
): { key: string; result: Promise<unknown> } {
  return routeStack.open({
    kind: 'overlay',
    name,
    overlay: { style, barrierDismissible, render: ({ close }) => render(close) },
  });
}

/**
 * Opens a dialog route; completes with the result it was closed with. A tap outside
 * closes it only when `barrierDismissible` (default false); Back always does.
 */
export function openDialog(
  name: string,
  render: RenderOverlay,
  options: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return openOverlay(name, 'dialog', options.barrierDismissible ?? false, render).result;
}

/** Opens a bottom sheet; a tap beside it or Back closes it. Completes with its result. */
export function openSheet(name: string, render: RenderOverlay): Promise<unknown> {
  return openOverlay(name, 'sheet', true, render).result;
}

/**
 * Opens a pop-up menu over the dimmed page; completes with the chosen entry, or with
 * undefined when a tap beside it or Back closes it.
 */
export function openMenu(name: string, render: RenderOverlay): Promise<unknown> {
  return openOverlay(name, 'dialog', true, render).result;
}

/**
 * Opens a list that places itself (under its field, say) over a clear barrier; a tap
 * beside it or Back closes it. `close` is for the field that opened it, to toggle it.
 */
export function openAnchoredList(
  name: string,
  render: RenderOverlay,
): { result: Promise<unknown>; close(): void } {
  const { key, result } = openOverlay(name, 'anchored', true, render);
  return { result, close: () => routeStack.remove(key) };
}
