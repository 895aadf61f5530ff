/*
 * Asks for confirmation before a chapter is deleted. The opening function builds one deletion
 * object from the chapter id and, for the failed-chapter case, the route to close with it; the
 * dialog renders from that object and hands it the close callback. The object's loading state
 * comes back as the busy look of the confirm button, so the dialog holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { registry, routeStack } from '@/framework/app_framework';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { DialogCard } from '@/widget/dialog_card';
import { ChapterDeletion } from '../controller/chapter_deletion';
import { ProfileController } from '../controller/profile_controller';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** French labels run to two lines, so the buttons grow. */
const buttonHeight = (): number => (LanguageChangeProvider.storedLanguage === 'en' ? 80 : 120);

/**
 * Asks before deleting the chapter with this id. Opened from the failed-chapter screen (the
 * controller's flag set), a deletion closes that screen too. Completes when closed.
 */
export async function showDeleteDialog(storyId: number): Promise<void> {
  const profile = registry.find(ProfileController);
  // Read before the dialog opens, so the key names the screen that was newest at the time of the
  // call. Undefined means that no further screen is to be closed.
  const alsoClose = profile.deleteFromFailedScreen ? routeStack.newestRouteKey() : undefined;
  const deletion = new ChapterDeletion(storyId, alsoClose);
  await openDialog('deleteChapterDialog', (close) => (
    <DeleteChapterDialog deletion={deletion} onClose={close} />
  ));
  // Reset once the dialog has closed, whichever button closed it. If the flag stayed set, a later
  // deletion started elsewhere would also take the newest route along.
  profile.markDeleteFromFailedScreen(false);
}

const DeleteChapterDialog = observer(function DeleteChapterDialog({
  deletion,
  onClose,
}: {
  deletion: ChapterDeletion;
  onClose(): void;
}) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Looked up at render time; a chapter that is no longer found gives an empty title instead of an
  // error.
  const title = registry.find(ProfileController).chapterById(deletion.storyId)?.chapterTitle ?? '';
  const height = buttonHeight();
  return (
    <DialogCard
      title={s.deleteStoryText}
      testID="delete-chapter-dialog"
      buttons={[
        {
          label: s.cancel,
          kind: 'secondary',
          height,
          onPress: onClose,
          testID: 'cancel-delete-button',
        },
        {
          label: s.yesDelete,
          kind: 'danger',
          height,
          busy: deletion.isLoading,
          // Pressing does not close the dialog here: the callback goes to the deletion, which is
          // left to call it.
          onPress: () => deletion.confirm(onClose),
          testID: 'confirm-delete-button',
        },
      ]}
    >
      <Text style={styles.message}>
        {`${s.sureDeleteStoryText} `}
        <Text style={styles.title}>{`"${title}"`}</Text>?
      </Text>
    </DialogCard>
  );
});

function makeStyles() {
  return StyleSheet.create({
    message: {
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
      marginVertical: ScreenScale.height(14),
    },
    title: { fontFamily: AppFonts.bold },
  });
}
