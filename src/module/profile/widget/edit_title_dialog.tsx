/*
 * Shows a dialog with one text field bound to the profile controller's title editor. The text
 * lives in that controller and not in the dialog, so closing the dialog discards nothing. Saving
 * passes the chapter id and the close callback on to the title-saving function, and the label's
 * colour follows the controller's touched flag, which the observer wrapper keeps up to date.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/framework/app_framework';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { DialogCard } from '@/widget/dialog_card';
import { saveChapterTitle } from '../controller/chapter_title_edit';
import { ProfileController } from '../controller/profile_controller';

/** Edits the title editor's text for the chapter with this id; Cancel keeps what was typed. */
export async function showEditDialog(storyId: number): Promise<void> {
  await openDialog('editTitleDialog', (close) => (
    <EditTitleDialog storyId={storyId} onClose={close} />
  ));
}

const EditTitleDialog = observer(function EditTitleDialog({
  storyId,
  onClose,
}: {
  storyId: number;
  onClose(): void;
}) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const profile = registry.find(ProfileController);
  // The lazy initializer runs once, so the field gets the same box on each render. With deep set
  // to false MobX stores the controller by reference and does not convert it. An editor assigned
  // to the profile later would not reach a dialog that is already open.
  const [field] = useState(() => observable.box(profile.titleController, { deep: false }));
  return (
    <DialogCard
      title={s.editSubject}
      testID="edit-title-dialog"
      buttons={[
        { label: s.cancel, kind: 'secondary', onPress: onClose, testID: 'cancel-edit-button' },
        {
          label: s.save,
          bounce: true,
          // Closing is left to the save function, which receives the callback; the press itself
          // leaves the dialog open.
          onPress: () => saveChapterTitle(storyId, onClose),
          testID: 'save-title-button',
        },
      ]}
    >
      <View style={styles.field}>
        <CustomTextFormField
          controller={field}
          testID="chapter-title-field"
          labelText={s.subject}
          labelTextStyle={{
            color: profile.titleTouched ? AppColors.black : AppColors.lightTextColor,
          }}
          enabledBorder={{ color: AppColors.audioTextColor }}
          textInputAction="done"
          onTap={() => profile.touchTitle()}
        />
      </View>
    </DialogCard>
  );
});

function makeStyles() {
  return StyleSheet.create({
    field: { marginVertical: ScreenScale.height(16) },
  });
}
