import type { ReactNode } from 'react';

/** 'anchored': content placed by itself (e.g. under a field) over a clear barrier. */
export type OverlayStyle = 'dialog' | 'sheet' | 'bar' | 'loader' | 'anchored';

/** Handed to an overlay's content so it can close itself, with an optional result. */
export interface OverlayControl {
  close(result?: unknown): void;
}

export interface OverlaySpec {
  style: OverlayStyle;
  /** Whether a tap on the barrier closes the overlay (Back always does). */
  barrierDismissible?: boolean;
  render(control: OverlayControl): ReactNode;
}
