import { action, makeObservable, observableRef } from 'mobx';

/** The chosen value of a dropdown; setting the same value again changes nothing. */
export class DropdownEditingController<T> {
  private current: T | undefined;

  constructor(value?: T) {
    this.current = value;
    makeObservable<DropdownEditingController<T>, 'current'>(this, {
      current: observableRef,
      setValue: action,
    });
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(value: T | undefined) {
    this.setValue(value);
  }

  setValue(value: T | undefined): void {
    if (value !== this.current) this.current = value;
  }
}

/** The row highlighted after a key, wrapping at both ends; undefined for other keys. */
export function highlightAfterKey(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowUp') return (index - 1 + count) % count;
  return undefined;
}
