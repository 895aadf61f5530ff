/*
 * Shows the current book's name in a header band and lets the user switch books or start a new one
 * from a panel opened over the screen. Pressing the title turns the arrow, takes a snapshot of the
 * model's choices and opens the panel under the last measured title box. The panel changes nothing
 * itself: it closes with a choice, and the header then turns the arrow back and calls the model. A
 * failed load adds a row with a retry above the title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openAnchoredList } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { ChevronUpIcon } from './app_icons';

const ARROW_MS = 200;
/** The panel's width before the title box has been laid out, in design units. */
const UNMEASURED_WIDTH = 273;
/**
 * An ease-in curve: the arrow starts slowly and gathers speed.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** One row of the switcher. */
export interface BookChoice {
  /**
   * With null, the row's position takes the place of the id in its key and test id.
   */
  readonly id: number | null;
  readonly title: string;
  /** Makes it the current book; completes when the switch is over. */
  select(): Promise<void>;
}

/** What the header shows and does; the screen that shows it provides this. */
export interface BookHeaderModel {
  readonly bookName: string;
  /** The list of books could not be loaded: the header says so, with a retry. */
  readonly booksFailed: boolean;
  retryBooks(): void;
  /** The switcher's rows, as the list is at this moment. */
  choices(): readonly BookChoice[];
  createBook(): void;
}

/**
 * What the panel closes with: a book, the wish for a new one, or undefined when it was dismissed.
 */
type MenuChoice = { book: BookChoice } | 'newBook' | undefined;

/**
 * Runs from wherever the value stands, so closing during the opening turn reverses the arrow from
 * its present angle instead of making it jump.
 */
function turnArrow(turn: Animated.Value, open: boolean): void {
  Animated.timing(turn, {
    toValue: open ? 1 : 0,
    duration: ARROW_MS,
    easing: easeIn,
    useNativeDriver: false,
  }).start();
}

/**
 * The header band of the book tabs: the current book's title, and the switcher behind it.
 * `locked` while a story is under way, so that it is sent to the book it was recorded in.
 */
export const TopBookSelectView = observer(function TopBookSelectView({
  model,
  locked = false,
}: {
  model: BookHeaderModel;
  locked?: boolean;
}) {
  // 0 while the menu is closed and 1 while it is open; the initialiser makes one value for the
  // component's whole life.
  const [turn] = useState(() => new Animated.Value(0));
  // A ref, because a new layout need not redraw the header; it is only read when the panel is
  // drawn.
  const box = useRef<LayoutRectangle | undefined>(undefined);
  const styles = useScaledStyles(makeStyles);

  // Ends a turn still running when the header is unmounted.
  useEffect(() => () => turn.stopAnimation(), [turn]);

  // Runs however the menu ended. The arrow turns back first, so it does not wait for a book switch
  // to complete; an undefined choice does nothing more.
  const choose = async (choice: MenuChoice) => {
    turnArrow(turn, false);
    if (choice === 'newBook') model.createBook();
    else if (choice) await choice.book.select();
  };

  const openMenu = () => {
    turnArrow(turn, true);
    // The rows are those of the list at this moment.
    const list = model.choices();
    // The value given to `close` comes back as the list's result. The cast restores its type, so
    // the panel must close with nothing but a MenuChoice.
    void openAnchoredList('bookSwitcher', (close) => (
      <BookSwitcherMenu books={list} anchor={box.current} onClose={close} />
    )).result.then((choice) => choose(choice as MenuChoice));
  };

  // The icon points up, so the closed state turns it by 180 degrees to point down; halfway through
  // the animation's range it stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return (
    <View style={styles.band} testID="top-book-select-view">
      {model.booksFailed ? <BooksFailedRow onRetry={() => model.retryBooks()} /> : null}
      <Pressable
        style={styles.titleBox}
        onPress={openMenu}
        disabled={locked}
        onLayout={(event) => {
          // Replaced at each layout, so a longer book name that widens the box also widens the
          // panel at its next opening.
          box.current = event.nativeEvent.layout;
        }}
        testID="book-switcher"
        accessibilityRole="button"
        accessibilityLabel={model.bookName}
        accessibilityState={{ disabled: locked }}
      >
        <Text style={styles.title} numberOfLines={1} testID="book-title">
          {model.bookName}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronUpIcon size={ScreenScale.width(14)} color={AppColors.white} />
        </Animated.View>
      </Pressable>
    </View>
  );
});

/** Said in the header while the list of books cannot be loaded, with its retry. */
function BooksFailedRow({ onRetry }: { onRetry(): void }) {
  // The retry is a button apart from the title box, so it still works while the switcher is
  // locked.
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.failedRow} testID="books-failed">
      <Text style={styles.failedText}>{s.booksLoadFailed}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="books-retry-button"
      >
        <Text style={styles.retryText}>{s.retryText}</Text>
      </Pressable>
    </View>
  );
}

interface MenuProps {
  books: readonly BookChoice[];
  anchor: LayoutRectangle | undefined;
  onClose(choice?: MenuChoice): void;
}

/**
 * The backdrop comes before the panel and therefore lies beneath it: a tap outside closes with no
 * choice, while a tap on a row closes with that row's book. The new-book button sits outside the
 * scrolling rows and stays in view however many books there are.
 */
function BookSwitcherMenu({ books, anchor, onClose }: MenuProps) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The panel is as wide as the title box; the design width serves only until a layout has been
  // recorded.
  const width = anchor?.width ?? ScreenScale.width(UNMEASURED_WIDTH);
  // The panel starts at the box's lower edge: a box at y 40 with height 44 puts its top at 84.
  // Without a layout it is centred, at the band's own height of 96 design units.
  const place = anchor
    ? { top: anchor.y + anchor.height, left: anchor.x }
    : { top: ScreenScale.height(96), alignSelf: 'center' as const };
  return (
    <View style={StyleSheet.absoluteFill} testID="book-switcher-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose()} accessible={false} />
      <View style={[styles.panel, place, { width }]}>
        <ScrollView style={styles.rows}>
          {books.map((book, index) => (
            <Pressable
              key={book.id ?? `row-${index}`}
              onPress={() => onClose({ book })}
              testID={`book-switcher-item-${book.id ?? index}`}
              accessibilityRole="button"
            >
              <Text style={styles.rowText}>{book.title}</Text>
              <View style={styles.separator} />
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          style={styles.newBook}
          onPress={() => onClose('newBook')}
          testID="new-book-item"
          accessibilityRole="button"
        >
          <Text style={styles.newBookText}>{s.newBook}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A function and not a constant, so that `useScaledStyles` can build the sizes from the screen
 * scale. The header, the failure row and the panel share these styles.
 */
function makeStyles() {
  return StyleSheet.create({
    band: {
      height: ScreenScale.height(96),
      backgroundColor: AppColors.primaryColor,
      borderBottomLeftRadius: ScreenScale.radius(20),
      borderBottomRightRadius: ScreenScale.radius(20),
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingBottom: ScreenScale.height(12),
    },
    titleBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(8),
      maxWidth: ScreenScale.width(300),
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(8),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.white,
    },
    title: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16) },
    failedRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(10),
      marginBottom: ScreenScale.height(6),
    },
    failedText: {
      color: AppColors.white,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(13),
    },
    retry: {
      paddingHorizontal: ScreenScale.width(12),
      paddingVertical: ScreenScale.height(4),
      borderRadius: ScreenScale.radius(12),
      backgroundColor: AppColors.white,
    },
    retryText: {
      color: AppColors.primaryColor,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(13),
    },
    panel: {
      position: 'absolute',
      minHeight: ScreenScale.height(37),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.white,
      overflow: 'hidden',
    },
    rows: { maxHeight: ScreenScale.height(300) },
    rowText: {
      paddingHorizontal: ScreenScale.width(14),
      paddingVertical: ScreenScale.height(10),
      color: AppColors.black,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
    },
    separator: { height: 1, backgroundColor: AppColors.lightBLueBorderColor },
    newBook: {
      paddingVertical: ScreenScale.height(10),
      alignItems: 'center',
      backgroundColor: AppColors.primaryColor,
    },
    newBookText: {
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
    },
  });
}
