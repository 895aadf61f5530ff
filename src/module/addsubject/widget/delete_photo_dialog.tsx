/*
 * Asks for confirmation before a photo is deleted, with wording for a cover or for another photo.
 * The dialog deletes nothing itself: it passes the confirmation to the PhotoEditor it was opened
 * with.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { openDialog } from '@/utils/dialogs';
import { DialogCard } from '@/widget/dialog_card';
import type { PhotoEditor } from '../controller/photo_editor';

/** Asks before the editor's photo is deleted; "Yes, delete" is the editor's intent. */
export function openDeletePhotoDialog(editor: PhotoEditor): Promise<unknown> {
  return openDialog('deletePhotoDialog', (close) => (
    <DeletePhotoDialog editor={editor} close={close} />
  ));
}

const DeletePhotoDialog = observer(function DeletePhotoDialog({
  editor,
  close,
}: {
  editor: PhotoEditor;
  close(): void;
}) {
  const s = useS();
  // Selects both the title and the description, so the two stay in step; the question mark is
  // added to the description here.
  const cover = editor.args.isCover.get();
  return (
    <DialogCard
      testID="delete-photo-dialog"
      title={cover ? s.deleteCoverTitle : s.deletePhotoTitle}
      message={`${cover ? s.deleteCoverDescription : s.deletePhotoDescription}?`}
      buttons={[
        { label: s.cancel, kind: 'secondary', onPress: close, testID: 'delete-photo-cancel' },
        {
          label: s.yesDelete,
          kind: 'danger',
          // The editor receives close and decides when to call it, so the dialog can stay open and
          // show its spinner while a chapter photo is being deleted.
          onPress: () => editor.confirmDelete(close),
          bounce: true,
          testID: 'delete-photo-confirm',
        },
      ]}
    >
      {editor.isDeletingChapterPhoto ? (
        <ActivityIndicator color={AppColors.redColor} testID="delete-photo-spinner" />
      ) : null}
    </DialogCard>
  );
});
