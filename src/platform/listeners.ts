export type Unsubscribe = () => void;

/** Hands each event to whoever listens at that moment; nothing is kept for later listeners. */
export class Listeners<T> {
  private readonly _listeners = new Set<(event: T) => void>();

  add(listener: (event: T) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  emit(event: T): void {
    for (const listener of [...this._listeners]) listener(event);
  }

  get count(): number {
    return this._listeners.size;
  }

  clear(): void {
    this._listeners.clear();
  }
}
