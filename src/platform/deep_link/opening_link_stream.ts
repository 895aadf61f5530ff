import type { OpeningLinkEvent, OpeningLinkStream, Unsubscribe } from './types';

/**
 * Keeps every event, so a listener that subscribes after start-up (the splash screen)
 * still sees the link that opened the app.
 */
export class ReplayingOpeningLinkStream implements OpeningLinkStream {
  private readonly _events: OpeningLinkEvent[] = [];
  private readonly _listeners = new Set<(event: OpeningLinkEvent) => void>();

  add(event: OpeningLinkEvent): void {
    this._events.push(event);
    for (const listener of [...this._listeners]) listener(event);
  }

  subscribe(listener: (event: OpeningLinkEvent) => void): Unsubscribe {
    for (const event of this._events) listener(event);
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  first(): Promise<OpeningLinkEvent> {
    const [opening] = this._events;
    if (opening) return Promise.resolve(opening);
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe((event) => {
        unsubscribe();
        resolve(event);
      });
    });
  }
}
