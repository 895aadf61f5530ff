/*
 * Fits the generic dropdown field to a fixed set of strings, supplying the options, the text in
 * the field and the pressable rows. A pressed row first lets the generic field store the value and
 * then tells the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { DropdownEditingController } from './dropdown_editing_controller';
import { DropdownFormField } from './dropdown_form_field';

interface Props {
  controller: DropdownEditingController<string>;
  /**
   * Copied afresh at each opening, so the open list works on its own array.
   */
  items: readonly string[];
  /** The colour of the rows that are not chosen. */
  textColor: string;
  canOpen: boolean;
  /** A row was chosen (after the field took it). */
  onChosen(item: string): void;
  testID?: string;
}

/** A dropdown of texts, shown as they are. */
export function TextDropdownFormField({
  controller,
  items,
  textColor,
  canOpen,
  onChosen,
  testID,
}: Props) {
  return (
    <DropdownFormField<string>
      controller={controller}
      canOpen={canOpen}
      testID={testID}
      findFn={async () => [...items]}
      displayItemFn={(item) => <Text style={styles.display}>{item ?? ''}</Text>}
      listItemBuilder={({ item, highlighted, chosen, choose }) => (
        <Pressable
          style={[styles.row, highlighted && styles.highlighted]}
          onPress={() => {
            // This stores the item synchronously, so `onChosen` already finds the new value in the
            // controller.
            choose();
            onChosen(item);
          }}
          testID={`copy-count-option-${item}`}
          accessibilityRole="button"
        >
          <Text style={{ color: chosen ? AppColors.black : textColor }}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  display: { fontSize: 16, color: AppColors.black },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  highlighted: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
