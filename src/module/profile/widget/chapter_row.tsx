/*
 * Draws one row of the chapter list and turns its touches into list actions or drag events. The
 * chapter's state picks the layout: a ready chapter gets a plain title and a share button, any
 * other a title that can be pressed by itself. Taps go to the shared list actions, while long
 * presses and releases go up to the parent, which owns the drag. The parent answers by passing an
 * animated offset to the dragged row, and the row follows it by shifting itself vertically.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { ChapterListActions } from './chapter_list_actions';
import { chapterState } from '../model/chapter_state';
import type * as Stories from '../model/stories';
import { DragLinesIcon, MoreDotsIcon, ShareIcon } from '@/core/widget/chapter_icons';
import type { MenuAnchor } from './chapter_row_menu';

/**
 * The row is memoised on a shallow comparison of these props. The parent should keep both handlers
 * stable, or each of its renders redraws the rows; a chapter altered in place keeps its reference
 * and does not redraw the row by itself.
 */
interface RowProps {
  chapter: Stories.Data;
  /**
   * The number is only displayed; the position is what the row reports when a drag starts. Keep
   * them apart, since they need not be equal.
   */
  number: number;
  position: number;
  /** Set while this row is the one being dragged. */
  dragOffset: Animated.Value | undefined;
  /**
   * Receives the row's position and the finger's vertical place on the page, or 0 when the event
   * carries none.
   */
  onLongPress(position: number, pageY: number): void;
  /**
   * Fires at the end of ordinary taps too, not only after a drag, so the parent has to cope with a
   * release when nothing is being dragged.
   */
  onPressOut(): void;
}

/** How far the dragged row has followed the finger; a row not dragged listens to nothing. */
function useDragShift(offset: Animated.Value | undefined): number {
  const [shift, setShift] = useState(0);
  useEffect(() => {
    if (!offset) return undefined;
    // The row is a plain Pressable and not an animated component, so its style needs a number. The
    // listener copies each value into state, which redraws this row alone while the finger moves.
    const listener = offset.addListener(({ value }) => setShift(value));
    // Runs when the offset is withdrawn or replaced and when the row unmounts, so no listener is
    // left setting the state of a row that is no longer dragged.
    return () => offset.removeListener(listener);
  }, [offset]);
  // The state keeps its last value after a drag. A row that ended at 120 must report 0 again once
  // its offset is gone.
  return offset ? shift : 0;
}

/**
 * The anchor is the touch point with no size, so the menu's right edge lines up with the finger
 * and its top starts at the finger's height. Without an event it falls back to the top-left
 * corner.
 */
const anchorOf = (event: GestureResponderEvent | undefined): MenuAnchor => ({
  x: event?.nativeEvent?.pageX ?? 0,
  y: event?.nativeEvent?.pageY ?? 0,
  width: 0,
  height: 0,
});

/** One chapter: its number, state, share pill (ready only) and menu. */
export const ChapterRow = memo(function ChapterRow({
  chapter,
  number,
  position,
  dragOffset,
  onLongPress,
  onPressOut,
}: RowProps) {
  const s = useS();
  const styles = useScaledStyles(makeChapterRowStyles);
  const state = chapterState(chapter);
  const ready = state === 'ready';
  const shift = useDragShift(dragOffset);
  // Every part of the row starts a drag on a long press.
  const press = {
    // The innermost pressable takes a touch, so the row's own handlers would not see a long press
    // on the title, share or menu button; that is why this object is spread into each of them.
    // Having a long press handler also keeps the release after it from counting as a tap, so
    // starting a drag does not open the chapter.
    onLongPress: (event: GestureResponderEvent) =>
      onLongPress(position, event?.nativeEvent?.pageY ?? 0),
    onPressOut,
  };
  // Built once because both layouts below show the same content, one in a plain view and one in a
  // pressable. A pending chapter shows the processing text in place of its title, and a missing
  // title becomes an empty line.
  const title = (
    <>
      <Text
        style={[styles.title, !ready && styles.notReady]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {state === 'pending' ? s.processing : (chapter.chapterTitle ?? '')}
      </Text>
      {ready ? null : (
        <Text style={styles.wrong} numberOfLines={2}>
          {s.somethingWentWrong}
        </Text>
      )}
    </>
  );
  // A ready chapter's title opens what the rest of the row opens, so only a chapter that is
  // not ready has a pressable title of its own.
  return (
    <Pressable
      style={[styles.row, dragOffset && [styles.lifted, { transform: [{ translateY: shift }] }]]}
      onPress={() => ChapterListActions.openRow(chapter)}
      {...press}
      testID="chapter-row"
    >
      <Text style={styles.number} testID="chapter-row-number">
        {number}
      </Text>
      <View style={styles.card}>
        <DragLinesIcon size={ScreenScale.width(22)} color={AppColors.primaryColor} />
        {ready ? (
          <View style={styles.titleArea} testID="chapter-row-title">
            {title}
          </View>
        ) : (
          <Pressable
            style={styles.titleArea}
            onPress={() => ChapterListActions.openTitle(chapter)}
            {...press}
            testID="chapter-row-title"
          >
            {title}
          </Pressable>
        )}
        {ready ? (
          <Pressable
            style={styles.share}
            onPress={() => void ChapterListActions.share(chapter)}
            {...press}
            testID="chapter-share-button"
            accessibilityRole="button"
          >
            <ShareIcon size={ScreenScale.width(14)} color={AppColors.white} />
            <Text style={styles.shareText}>{s.share}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.menu}
          onPress={(event) => void ChapterListActions.openMenu(chapter, anchorOf(event))}
          {...press}
          testID="chapter-row-menu"
          accessibilityRole="button"
        >
          <MoreDotsIcon size={ScreenScale.width(20)} color={AppColors.black} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The number column has a minimum width, so cards start at the same place for 9 and 10 as long as
 * the text fits. The lifted style raises the dragged row above its neighbours while it passes over
 * them.
 */
export function makeChapterRowStyles() {
  return StyleSheet.create({
    // A selection starting under the pointer would end the long press that starts a drag.
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(8),
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(5),
      userSelect: 'none',
    },
    lifted: { zIndex: 1, elevation: 4, opacity: 0.9 },
    number: {
      minWidth: ScreenScale.width(26),
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
    },
    card: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(8),
      padding: ScreenScale.width(10),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.bgColor,
    },
    titleArea: { flex: 1 },
    title: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(14), color: AppColors.black },
    notReady: { color: AppColors.lightTextColor },
    wrong: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(11),
      color: AppColors.lightTextColor,
    },
    share: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(4),
      backgroundColor: AppColors.primaryColor,
      borderRadius: ScreenScale.radius(14),
      paddingHorizontal: ScreenScale.width(10),
      paddingVertical: ScreenScale.height(4),
    },
    shareText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(12),
      color: AppColors.white,
    },
    menu: { padding: ScreenScale.width(4) },
  });
}
