/*
 * Renders one chapter row and checks that its vertical shift follows an animated offset while that
 * offset is passed in, and disappears once it is withdrawn. Dropping is simulated by rerendering
 * the same row without the offset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LocalizationScope } from '@/generated/l10n';
import type * as Stories from '../model/stories';
import { ChapterRow } from '../widget/chapter_row';

/**
 * The cast allows a partial record; fields left out here are undefined, not null as after
 * decoding.
 */
const CHAPTER = { id: 7, chapterTitle: 'Chapter 7: a memory' } as Stories.Data;

function renderRow(dragOffset: Animated.Value | undefined) {
  const row = (offset: Animated.Value | undefined) => (
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <ChapterRow
        chapter={CHAPTER}
        number={7}
        position={0}
        dragOffset={offset}
        onLongPress={jest.fn()}
        onPressOut={jest.fn()}
      />
    </LocalizationScope>
  );
  const { rerender } = render(row(dragOffset));
  return { drop: () => rerender(row(undefined)) };
}

const shiftOfRow = () => {
  const style = StyleSheet.flatten(screen.getByTestId('chapter-row').props.style) as {
    transform?: { translateY: number }[];
  };
  // Undefined means the style has no transform at all, which the test keeps apart from a shift of
  // 0.
  return style.transform?.[0]?.translateY;
};

describe('a dragged chapter row', () => {
  it('follows the finger while dragged and sits in its place again once dropped', () => {
    const offset = new Animated.Value(0);
    const { drop } = renderRow(offset);
    expect(shiftOfRow()).toBe(0);
    act(() => offset.setValue(-42));
    expect(shiftOfRow()).toBe(-42);
    // The offset returns to 0 before the drop, so the undefined below comes from the missing prop
    // and not from the value.
    act(() => offset.setValue(0));
    drop();
    expect(shiftOfRow()).toBeUndefined();
    // A row no longer dragged follows nothing.
    act(() => offset.setValue(30));
    expect(shiftOfRow()).toBeUndefined();
  });
});
