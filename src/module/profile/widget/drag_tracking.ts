/**
 * Follows the pointer of a drag outside the responder system. On the phone the list's own
 * responder takes the touch over, so there is nothing to follow here.
 */
export function followPointer(
  _onMove: (pageY: number) => void,
  _onEnd: (pageY: number) => void,
): (() => void) | undefined {
  return undefined;
}
