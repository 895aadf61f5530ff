/*
 * Shows one chapter and lets the user edit or share it. ShareController loads the chapter and runs
 * the actions, while ProfileController holds the editing flag and the text being edited. The
 * component observes both, so a change in either redraws it. Editing swaps the scrolling text for
 * the editor and the button pair for discard and save; the title stays read-only.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageRoute } from '@/framework/navigation/route_context';
import { useFindController, usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { ProfileController } from '@/module/profile';
import { ChapterTextEditor } from '@/module/profile/screens';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { DialogButtonRow } from '@/widget/dialog_card';
import { PageLoadingBox } from '@/widget/page_loading_box';
import { ShareController } from '../controller/share_controller';

/** A chapter that is ready: its title and text, corrected in place and shared by its web link. */
export const ShareScreen = observer(function ShareScreen() {
  // The argument comes from the route that this page was pushed with. The controller copies an
  // object and treats null or a plain value as an empty map, so a page opened without arguments
  // still renders.
  const route = usePageRoute();
  // Found rather than created here: the flag and the text field belong to a controller that
  // ShareController looks up in the registry too, so both sides see the same editing state.
  const profile = useFindController(ProfileController);
  const share = usePutController(ShareController, () => new ShareController(route.argument));
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Null until the load succeeds, and still null after a failed one. The title then falls back to
  // the "enter your subject" text and the body to an empty string.
  const chapter = share.chapter;
  const editing = profile.isEditing;

  return (
    <View style={styles.page} testID="share-screen">
      <BackButton style={styles.back} onPress={() => share.back()} testID="share-back-button" />
      {share.isLoading ? (
        <PageLoadingBox />
      ) : (
        <View style={styles.body}>
          {editing ? <Text style={styles.heading}>{s.editText}</Text> : null}
          <Text style={styles.title} numberOfLines={5} testID="share-chapter-title">
            {chapter?.chapterTitle ?? s.enterYourSubject}
          </Text>
          {editing ? (
            <ChapterTextEditor controller={profile.descriptionController} />
          ) : (
            <ScrollView style={styles.textScroll}>
              <Text style={styles.text} testID="chapter-text">
                {chapter?.description ?? ''}
              </Text>
            </ScrollView>
          )}
        </View>
      )}
      <View style={styles.bar}>
        <DialogButtonRow
          buttons={
            editing
              ? [
                  {
                    label: s.discardText,
                    kind: 'secondary',
                    bounce: true,
                    onPress: () => share.discard(),
                    testID: 'chapter-discard-button',
                  },
                  {
                    label: s.saveChangesText,
                    bounce: true,
                    // Nothing is switched here. The controller clears the editing flag only after
                    // the server has accepted the update, so a refused save keeps the editor and
                    // its text on screen.
                    onPress: () => share.saveChanges(),
                    testID: 'chapter-save-button',
                  },
                ]
              : [
                  {
                    label: s.editText,
                    kind: 'secondary',
                    bounce: true,
                    // Editing starts from the loaded chapter, which is passed on to the profile's
                    // edit state.
                    onPress: () => share.editText(),
                    testID: 'chapter-edit-button',
                  },
                  {
                    label: s.share,
                    bounce: true,
                    onPress: () => share.share(),
                    testID: 'chapter-share-button',
                  },
                ]
          }
        />
      </View>
    </View>
  );
});

/**
 * A function rather than a constant, so ScreenScale is read when the styles are built and not once
 * at import.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.bgColor },
    back: { marginTop: ScreenScale.height(16), marginLeft: ScreenScale.width(16), padding: 4 },
    body: { flex: 1, paddingHorizontal: ScreenScale.width(20), gap: ScreenScale.height(12) },
    heading: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(20),
      color: AppColors.black,
      textAlign: 'center',
    },
    title: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
      textAlign: 'center',
    },
    textScroll: { flex: 1 },
    text: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      lineHeight: ScreenScale.font(22),
      color: AppColors.black,
    },
    bar: {
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(12),
      backgroundColor: AppColors.white,
    },
  });
}
