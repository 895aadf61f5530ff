import type { ReactNode } from 'react';

export interface TopBarSpec {
  durationMs: number;
  render(close: () => void): ReactNode;
}

interface ShownBar {
  readonly id: number;
  readonly spec: TopBarSpec;
}

type Listener = () => void;

/**
 * The slot of the top error bar. It is not a route: Back and `pop` close it before
 * anything else, and a new bar replaces the one showing.
 */
export class TopBarSlot {
  private shown: ShownBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): ShownBar | undefined {
    return this.shown;
  }

  isShowing(): boolean {
    return this.shown !== undefined;
  }

  show(spec: TopBarSpec): void {
    this.clearTimer();
    const id = this.nextId++;
    this.shown = { id, spec };
    this.timer = setTimeout(() => this.closeIf(id), spec.durationMs);
    this.changed();
  }

  close(): void {
    if (!this.shown) return;
    this.clearTimer();
    this.shown = undefined;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private closeIf(id: number): void {
    if (this.shown?.id === id) this.close();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
