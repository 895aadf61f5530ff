/*
 * Draws a field showing the controller's value and opens its options as an anchored list in a
 * separate layer. Opening has a fixed order: the options are fetched, the field's measurement is
 * requested, the layer is opened, and its close function is stored in the observable state that
 * field and layer share. Choosing a row writes to the controller. However the list is closed, its
 * result settling is what marks the field closed again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { openAnchoredList } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { DropdownEditingController, highlightAfterKey } from './dropdown_editing_controller';

const LIST_HEIGHT = 120;

/**
 * What the builder gets for drawing one option. The list attaches no press handler of its own, so
 * the builder has to call `choose` from the row it returns.
 */
export interface DropdownRow<T> {
  item: T;
  position: number;
  highlighted: boolean;
  chosen: boolean;
  choose(): void;
}

export interface DropdownFormFieldProps<T> {
  controller: DropdownEditingController<T>;
  /**
   * Asked again at each opening; the layer appears only after the promise has resolved.
   */
  findFn(text: string): Promise<T[]>;
  listItemBuilder(row: DropdownRow<T>): ReactNode;
  displayItemFn(item: T | undefined): ReactNode;
  /** Whether a tap opens the list. */
  canOpen?: boolean;
  testID?: string;
}

/** The open list's state, shared by the field and its layer. */
class DropdownState<T> {
  options: T[] = [];
  /**
   * Kept when the list closes, so the arrows go on from the row last highlighted or chosen.
   */
  highlightIndex = 0;
  /**
   * Doubles as the open flag: it is set exactly while the list counts as open.
   */
  closeList: (() => void) | undefined = undefined;
  /** Where the field lies in the window; the list covers it from its top-left corner. */
  anchor = { x: 0, y: 0, width: 0 };

  constructor() {
    // The ref fields are observed by identity: a new array or anchor object must be assigned, as
    // changing one in place would notify nobody.
    makeObservable(this, {
      options: observableRef,
      highlightIndex: observable,
      closeList: observableRef,
      anchor: observableRef,
      setOpen: action,
      setAnchor: action,
      highlight: action,
    });
  }

  get isOpen(): boolean {
    return this.closeList !== undefined;
  }

  /**
   * Options and open flag change in one action, so no observer sees one without the other. Closing
   * passes the same options again with no close function.
   */
  setOpen(options: T[], close: (() => void) | undefined): void {
    this.options = options;
    this.closeList = close;
  }

  setAnchor(x: number, y: number, width: number): void {
    this.anchor = { x, y, width };
  }

  highlight(index: number): void {
    this.highlightIndex = index;
  }
}

/**
 * A field whose list opens in a layer over it, 120 units high, with a clear backdrop that
 * closes it; Enter toggles the list, Escape closes it and the arrows move the highlight.
 */
export const DropdownFormField = observer(function DropdownFormField<T>(
  props: DropdownFormFieldProps<T>,
) {
  const [state] = useState(() => new DropdownState<T>());
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<View>(null);
  const styles = useScaledStyles(makeStyles);
  const selected = props.controller.value;

  // Only asks the list to close, and does nothing when none is open. The state itself is cleared
  // once the list's result settles.
  const removeOverlay = () => state.closeList?.();
  // Takes the highlighted option. An index beyond the options gives undefined, and the controller
  // then keeps its value.
  const setValue = () => {
    const item = state.options[state.highlightIndex];
    if (item !== undefined) props.controller.setValue(item);
  };
  const addOverlay = async () => {
    if (state.isOpen) return;
    const options = await props.findFn('');
    // The position arrives through a callback, possibly after the layer was opened; the layer
    // observes the anchor and moves into place when it is set.
    fieldRef.current?.measureInWindow((x, y, width) => state.setAnchor(x, y, width));
    // Built once per opening, so its rows use the props of the render that opened the list.
    const Layer = observer(function DropdownLayer() {
      const { x, y, width } = state.anchor;
      return (
        <View
          style={[
            styles.layer,
            { left: x, top: y, width, height: ScreenScale.height(LIST_HEIGHT) },
          ]}
          testID={props.testID ? `${props.testID}-list` : undefined}
        >
          <FlatList
            data={state.options}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <>
                {props.listItemBuilder({
                  item,
                  position: index,
                  highlighted: index === state.highlightIndex,
                  chosen: item === props.controller.value,
                  // The highlight must move first, because setValue reads the option at that
                  // index. Tapping row 3 of '0', '2', '5', '8', '10' sets the index to 3 and so
                  // stores '8'. Closing beforehand does no harm, since the options outlive the
                  // list.
                  choose: () => {
                    state.highlight(index);
                    removeOverlay();
                    setValue();
                  },
                })}
              </>
            )}
          />
        </View>
      );
    });
    const list = openAnchoredList('dropdownList', () => <Layer />);
    state.setOpen(options, list.close);
    // Covers closings that bypass the field too, such as going back; without it the field would
    // stay blank and the next press would try to close a list already gone.
    void list.result.then(() => state.setOpen(state.options, undefined));
  };
  const toggleOverlay = () => (state.isOpen ? removeOverlay() : void addOverlay());
  // Enter never stores the highlighted row. Before the first opening there are no options, so the
  // arrows get undefined and change nothing.
  const onKey = (key: string) => {
    if (key === 'Enter') return toggleOverlay();
    if (key === 'Escape') return removeOverlay();
    const next = highlightAfterKey(key, state.highlightIndex, state.options.length);
    if (next !== undefined) state.highlight(next);
  };

  return (
    <Pressable
      ref={fieldRef}
      style={[styles.field, focused && styles.focused]}
      onPress={() => {
        // Only an explicit false blocks the tap; a field without this prop opens.
        if (props.canOpen === false) return;
        setFocused(true);
        toggleOverlay();
      }}
      onBlur={() => setFocused(false)}
      // Key events reach the field on web, where a keyboard drives the list.
      {...({ onKeyDown: (event: { key: string }) => onKey(event.key) } as object)}
      testID={props.testID}
      accessibilityRole="button"
    >
      <View style={styles.display}>{state.isOpen ? null : props.displayItemFn(selected)}</View>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}) as <T>(props: DropdownFormFieldProps<T>) => ReactNode;

const makeStyles = () =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.introBgColor,
      borderColor: AppColors.lightBLueBorderColor,
      borderWidth: 1,
      borderRadius: ScreenScale.width(10),
      height: ScreenScale.height(48),
      paddingHorizontal: ScreenScale.width(12),
    },
    focused: { borderColor: AppColors.primaryColor },
    display: { flex: 1 },
    arrow: { fontSize: 16, color: AppColors.black },
    layer: {
      position: 'absolute',
      backgroundColor: 'rgba(255, 255, 255, 0.7)',
      borderRadius: ScreenScale.width(6),
      elevation: 4,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
    },
  });
