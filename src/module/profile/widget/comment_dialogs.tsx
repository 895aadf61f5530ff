/*
 * Two dialogs for one comment, one to change its text and one to confirm its deletion. Both get
 * the screen state and the comment's id, call the state to do the work, and close themselves
 * through the function the dialog opener provides. They are observers so that the busy flags on
 * the profile controller show on their buttons while a request runs.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { openDialog } from '@/utils/dialogs';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { DialogCard } from '@/widget/dialog_card';
import type { NoteScreenState } from '../presentation/note_screen_state';

type Close = () => void;

/** Closes after the edit has been sent, whatever the answer; " Cancel" closes at once. */
export function openEditCommentDialog(state: NoteScreenState, commentId: number): Promise<unknown> {
  return openDialog('editCommentDialog', (close) => (
    <EditCommentDialog state={state} commentId={commentId} close={close} />
  ));
}

/**
 * The promise belongs to the dialog and says nothing about whether the comment was deleted; a
 * cancelled dialog closes through the same function.
 */
export function openDeleteCommentDialog(
  state: NoteScreenState,
  commentId: number,
): Promise<unknown> {
  return openDialog('deleteCommentDialog', (close) => (
    <DeleteCommentDialog state={state} commentId={commentId} close={close} />
  ));
}

const EditCommentDialog = observer(function EditCommentDialog(props: {
  state: NoteScreenState;
  commentId: number;
  close: Close;
}) {
  const s = useS();
  const profile = props.state.profile;
  // The text comes from the profile's shared edit controller, so it must be filled before the
  // dialog opens. The box is created once and keeps the same controller through the redraws caused
  // by the busy flag.
  const [editor] = useState(() => observable.box(profile.editCommentController, { deep: false }));
  return (
    <DialogCard
      title={s.editComment}
      testID="edit-comment-dialog"
      buttons={[
        {
          label: s.cancel,
          kind: 'secondary',
          onPress: props.close,
          testID: 'dialog-cancel-button',
        },
        {
          label: s.save,
          busy: profile.isUpdatingComment,
          testID: 'edit-comment-save-button',
          onPress: async () => {
            // Closes only when the save resolves to a true value. Otherwise the dialog stays open
            // with the typed text, and the user can try again or cancel.
            if (await props.state.saveEditedComment(props.commentId)) props.close();
          },
        },
      ]}
    >
      <CustomTextFormField
        controller={editor}
        enabledBorder={{ color: AppColors.lightBLueBorderColor }}
        focusedBorder={{ color: AppColors.primaryColor }}
        textCapitalization="sentences"
        testID="edit-comment-input"
      />
    </DialogCard>
  );
});

const DeleteCommentDialog = observer(function DeleteCommentDialog(props: {
  state: NoteScreenState;
  commentId: number;
  close: Close;
}) {
  const s = useS();
  return (
    <DialogCard
      title={s.deleteComment}
      message={`${s.areYouSureDeleteComment}?`}
      testID="delete-comment-dialog"
      buttons={[
        {
          label: s.cancel,
          kind: 'secondary',
          onPress: props.close,
          testID: 'dialog-cancel-button',
        },
        {
          label: s.yesDelete,
          kind: 'danger',
          busy: props.state.profile.isDeletingComment,
          testID: 'confirm-delete-comment-button',
          onPress: async () => {
            // Waits for the deletion so that the busy state stays visible, then closes without
            // looking at the result, unlike the edit dialog.
            await props.state.confirmDeleteComment(props.commentId);
            props.close();
          },
        },
      ]}
    />
  );
});
