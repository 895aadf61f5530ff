type Listener<T> = (value: T) => void;

/**
 * Hands every value to its listeners; a new listener first gets the latest value added
 * before it subscribed. Once closed it keeps nothing and hands nothing on.
 */
export class ReplayingSubject<T> {
  private _latest: { value: T } | undefined;
  private readonly _listeners = new Set<Listener<T>>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    if (this._closed) return;
    this._latest = { value };
    for (const listener of [...this._listeners]) listener(value);
  }

  subscribe(listener: Listener<T>): () => void {
    if (this._closed) return () => undefined;
    this._listeners.add(listener);
    if (this._latest) listener(this._latest.value);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this._latest = undefined;
    this._listeners.clear();
  }
}
