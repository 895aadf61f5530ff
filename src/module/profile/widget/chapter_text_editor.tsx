/*
 * Edits a chapter's text through a controller owned by the caller, so the typed text lives there
 * and not in this component. The field sits in a scroll view of limited height, which lets long
 * text scroll inside the editor.
 */
import { observable } from 'mobx';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { CustomTextFormField } from '@/widget/custom_text_form_field';

/** The chapter text in editing mode: a multi-line field in a scroll view whose bar always shows. */
export function ChapterTextEditor({ controller }: { controller: TextEditingController }) {
  // The field expects its controller in an observable box. The box is made on the first render
  // only, so a different controller passed later is not picked up; mount a new editor for it. The
  // shallow option stores the controller itself, unconverted.
  const [box] = useState(() => observable.box(controller, { deep: false }));
  const styles = useScaledStyles(makeStyles);
  return (
    <ScrollView
      style={styles.scroll}
      persistentScrollbar
      indicatorStyle="black"
      keyboardShouldPersistTaps="handled"
    >
      <CustomTextFormField
        controller={box}
        textCapitalization="sentences"
        textInputAction="newline"
        fillColor={AppColors.white}
        enabledBorder={{ color: AppColors.lightBLueBorderColor }}
        focusedBorder={{ color: AppColors.primaryColor }}
        style={styles.text}
        testID="chapter-text-field"
        accessibilityLabel="Chapter text"
      />
    </ScrollView>
  );
}

function makeStyles() {
  return StyleSheet.create({
    scroll: { maxHeight: ScreenScale.height(420) },
    text: { fontSize: ScreenScale.font(15), lineHeight: ScreenScale.font(22) },
  });
}
