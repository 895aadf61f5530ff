import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useMemo, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { CurrentBook } from '@/core/book/current_book';
import { AppColors } from '@/utils/app_colors';
import { ChapterListActions } from './chapter_list_actions';
import { ProfileController } from '../controller/profile_controller';
import type * as Stories from '../model/stories';
import { ChapterRow } from './chapter_row';
import { NoStoriesFoundWidget } from './no_stories_found';
import { useRowDrag, type RowDragger } from './row_drag';

/** The list is bottom-up, so its far end (the oldest chapters) is the greatest offset. */
function atFarEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** About what a phone shows below the book card; the list renders the rest in its next batches. */
const INITIAL_ROWS = 7;

const keyOf = (chapter: Stories.Data, position: number): string =>
  chapter.id === null ? `position-${position}` : String(chapter.id);

interface CellDrag {
  dragging: number | undefined;
  dragger: RowDragger | undefined;
}

const CellDragContext = createContext<CellDrag>({ dragging: undefined, dragger: undefined });

/**
 * The dragged row's cell is drawn above its neighbours and tells assistive tools it is picked
 * up. The list measures every cell anyway; the dragger learns the row heights from that.
 */
function DragCell({
  style,
  index,
  onLayout,
  ...rest
}: ComponentProps<typeof View> & { index?: number }) {
  const { dragging, dragger } = useContext(CellDragContext);
  const picked = index !== undefined && index === dragging;
  const measured = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (index !== undefined) dragger?.rowHeight(index, event.nativeEvent.layout.height);
  };
  return (
    <View
      style={[style, picked && styles.raised]}
      aria-selected={picked || undefined}
      onLayout={measured}
      {...rest}
    />
  );
}

/** The current book's chapters, newest at the top, paged from the far end, moved by long-press drag. */
export const ListWidget = observer(function ListWidget() {
  const profile = useFindController(ProfileController);
  const books = useFindController(CurrentBook);
  const chapters = profile.storyList;
  const { dragging, dragger } = useRowDrag(chapters.length, (from, insertion) => {
    void ChapterListActions.reorder(from, insertion);
  });
  const cellDrag = useMemo(() => ({ dragging, dragger }), [dragging, dragger]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atFarEnd(event.nativeEvent) && !profile.isLoadingMore) void profile.onLoading();
    },
    [profile],
  );

  if (!profile.isFirstPageLoading && chapters.length === 0) {
    // A failed first load is told by the error bar alone: the book is not known to be empty.
    return profile.storyLoadFailed ? <View style={styles.area} /> : <NoStoriesFoundWidget />;
  }
  if (profile.isListLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={AppColors.primaryColor} testID="chapter-list-spinner" />
      </View>
    );
  }
  const total = books.totalStory;
  return (
    <View style={styles.area} {...dragger.panHandlers} testID="chapter-list">
      <CellDragContext.Provider value={cellDrag}>
        <FlatList
          data={chapters}
          inverted
          initialNumToRender={INITIAL_ROWS}
          testID="chapter-list-scroll"
          style={styles.list}
          keyExtractor={keyOf}
          extraData={`${total}:${dragging ?? ''}`}
          scrollEnabled={dragging === undefined}
          onScroll={onScroll}
          scrollEventThrottle={16}
          CellRendererComponent={DragCell}
          renderItem={({ item, index }) => (
            <ChapterRow
              chapter={item}
              number={total - index}
              position={index}
              dragOffset={index === dragging ? dragger.offset : undefined}
              onLongPress={dragger.start}
              onPressOut={dragger.released}
            />
          )}
        />
      </CellDragContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flexGrow: 0 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: { zIndex: 1 },
});
