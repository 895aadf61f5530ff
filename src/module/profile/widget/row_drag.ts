import { useEffect, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { followPointer } from './drag_tracking';

const FALLBACK_ROW_HEIGHT = 70;

/**
 * Where a row dragged by `dy` (screen units, down positive) from `from` ends, in a list laid
 * out bottom-up (position 0 at the bottom): past half of a neighbour's height takes its place.
 */
export function dropPosition(
  from: number,
  dy: number,
  count: number,
  heightOf: (position: number) => number,
): number {
  let position = from;
  let rest = dy;
  while (rest > 0 && position > 0 && rest >= heightOf(position - 1) / 2) {
    rest -= heightOf(position - 1);
    position -= 1;
  }
  while (rest < 0 && position < count - 1 && -rest >= heightOf(position + 1) / 2) {
    rest += heightOf(position + 1);
    position += 1;
  }
  return position;
}

type OnDrop = (oldPosition: number, insertionPosition: number) => void;

/**
 * Long-press-then-drag over a bottom-up list with React Native's own responder system: the
 * view around the list claims the moving touch once a long press has picked a row, and the
 * drop reports the old position and the insertion position (counted before the row is removed).
 */
export class RowDragger {
  /** How far the dragged row follows the finger. */
  readonly offset = new Animated.Value(0);
  /** For the view around the list: it takes the touch over once a drag has started. */
  readonly panHandlers: GestureResponderHandlers;
  private current: number | undefined;
  /** The list's responder or the page's pointer events follow the drag. */
  private followed = false;
  private stopFollowing: (() => void) | undefined;
  private readonly heights = new Map<number, number>();
  private count = 0;
  private onDrop: OnDrop = () => undefined;

  constructor(private readonly show: (position: number | undefined) => void) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => this.current !== undefined,
      onPanResponderGrant: () => {
        this.followed = true;
      },
      onPanResponderMove: (_event, gesture) => this.offset.setValue(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => this.drop(gesture.dy),
      onPanResponderTerminate: () => void this.end(),
    }).panHandlers;
  }

  follow(count: number, onDrop: OnDrop): void {
    this.count = count;
    this.onDrop = onDrop;
  }

  /** A long press on a row, at this height on the page. */
  start = (position: number, pageY: number): void => {
    this.stopFollowing?.();
    this.current = position;
    this.stopFollowing = followPointer(
      (y) => this.offset.setValue(y - pageY),
      (y) => this.drop(y - pageY),
    );
    this.followed = this.stopFollowing !== undefined;
    this.show(position);
  };

  /** The touch on a row ended; a long press that nothing followed ends its drag unmoved. */
  released = (): void => {
    if (this.current !== undefined && !this.followed) this.end();
  };

  rowHeight = (position: number, height: number): void => {
    this.heights.set(position, height);
  };

  private drop(dy: number): void {
    const from = this.end();
    if (from === undefined) return;
    const heightOf = (position: number) => this.heights.get(position) ?? FALLBACK_ROW_HEIGHT;
    const to = dropPosition(from, dy, this.count, heightOf);
    if (to !== from) this.onDrop(from, to < from ? to : to + 1);
  }

  private end(): number | undefined {
    const from = this.current;
    this.current = undefined;
    this.followed = false;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.offset.setValue(0);
    this.show(undefined);
    return from;
  }
}

/** The dragger of one list and the position of the row it is dragging, if any. */
export function useRowDrag(
  count: number,
  onDrop: OnDrop,
): { dragging: number | undefined; dragger: RowDragger } {
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const [dragger] = useState(() => new RowDragger(setDragging));
  useEffect(() => dragger.follow(count, onDrop));
  return { dragging, dragger };
}
