type PointerLike = MouseEvent | TouchEvent;

const pageYOf = (event: PointerLike): number =>
  'touches' in event ? (event.changedTouches[0]?.pageY ?? 0) : event.pageY;

/**
 * The browser's responder system asks only the views under the current responder to take a
 * moving pointer over, so the list cannot claim it from the pressed row: the page's own
 * pointer events follow the drag instead, until the pointer is released.
 */
export function followPointer(
  onMove: (pageY: number) => void,
  onEnd: (pageY: number) => void,
): () => void {
  const move = (event: PointerLike) => onMove(pageYOf(event));
  const end = (event: PointerLike) => {
    stop();
    onEnd(pageYOf(event));
  };
  const stop = () => {
    window.removeEventListener('mousemove', move);
    window.removeEventListener('touchmove', move);
    window.removeEventListener('mouseup', end);
    window.removeEventListener('touchend', end);
  };
  window.addEventListener('mousemove', move);
  window.addEventListener('touchmove', move);
  window.addEventListener('mouseup', end);
  window.addEventListener('touchend', end);
  return stop;
}
