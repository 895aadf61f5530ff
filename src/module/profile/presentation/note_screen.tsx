/*
 * Draws a single chapter in either a reading or an editing layout. The component creates one
 * NoteScreenState and renders from its observable fields, while the editing flag comes from the
 * shared profile controller behind it, so MobX changes in either place redraw the screen. Mounting
 * starts the loads and unmounting resets the editing flag. Taps go to the state's methods; those
 * that reload the chapter replace its data, and the new text, photos and counts follow from that.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isJsonObject } from '@/api/json_record';
import { parseWholeId } from '@/api/request_context';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { GalleryAddIcon } from '@/widget/app_icons';
import { BackButton } from '@/widget/back_button';
import { DialogButtonRow } from '@/widget/dialog_card';
import { PageLoadingBox } from '@/widget/page_loading_box';
import { NoteScreenState } from './note_screen_state';
import type { StoryImages } from '../model/user_story_by_id_model';
import { openPhotoEditor } from '@/module/addsubject/screens';
import { ShareIcon } from '@/core/widget/chapter_icons';
import { ChapterTextEditor } from '../widget/chapter_text_editor';
import { openCommentSheet } from '../widget/comment_sheet';
import { CommonWidget } from '../widget/common_widget';
import { PhotoGrid } from '../widget/photo_grid';
import { CommentIcon } from '../widget/reader_icons';

/** The chapter the route "/NoteScreen" names as `storyId`; chapter 0 when it names none. */
export function noteScreenChapterId(argument: unknown): number {
  // The argument is untyped route data, so the object check comes before the property read; a
  // missing argument gives undefined here instead of throwing.
  const storyId = isJsonObject(argument) ? argument.storyId : undefined;
  // An id that parses as 0 and one that cannot be parsed both come out as 0, so callers cannot
  // tell them apart.
  return parseWholeId(storyId) ?? 0;
}

/** One finished chapter: read it, edit its text, add photos, comment on it and share it. */
export const NoteScreen = observer(function NoteScreen({ chapterId }: { chapterId: number }) {
  // The initializer runs at mount, not on each redraw, so the state and its loaded chapter survive
  // redraws. A mounted screen therefore keeps its first chapterId; showing another chapter takes a
  // new mount.
  const [state] = useState(() => new NoteScreenState(chapterId));
  // The header lies over the scroll view and its title can wrap, so its height is known only after
  // layout. The body's top padding starts at 0 + 16 = 16 and becomes 106 once a header of 90 is
  // measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Null until a first load succeeds. A failed reload leaves the previous chapter in place, so the
  // reads below must cope with null but not with a chapter vanishing on an error.
  const chapter = state.chapter;
  const editing = state.profile.isEditing;
  // A missing list becomes an empty one, so the grid and the photo count need no null check; the
  // count then reads "0 photos".
  const photos = chapter?.storyImages ?? [];

  // The state object stays the same for the whole mount, so redraws do not run this effect again
  // and repeat the requests.
  useEffect(() => {
    state.open();
    // The editing flag belongs to the shared controller and outlives this screen, which is why
    // unmounting has to reset it.
    return () => state.close();
  }, [state]);

  const openComments = () => void openCommentSheet(state);
  // Both callbacks leave closing the dialog to addPhotos, which pops the route as its first step;
  // a second pop here would close something else as well.
  const addPhoto = () =>
    void CommonWidget.showCameraDialog({
      onCamera: () => void state.addPhotos(true),
      onGallery: () => void state.addPhotos(false),
    });
  const openPhoto = (photo: StoryImages) => {
    // Not awaited, and a failure is caught and logged inside, so the editor opens at once either
    // way.
    state.refreshUser();
    // The arguments are built at the tap, so they carry the current book's owner at that moment.
    openPhotoEditor(state.photoEditorArguments(photo));
  };

  // Order matters here: the header, loading box and bottom bar come after the scroll view and are
  // drawn over it. The spacer at the end of the scrolled content lets the last photos move clear
  // of the bar. The comment count comes from the loaded chapter, not from the comment list, so it
  // changes when the chapter is reloaded.
  return (
    <View style={styles.page} testID="note-screen">
      <ScrollView contentContainerStyle={[styles.body, { paddingTop: headerHeight + 16 }]}>
        {editing ? (
          <Text style={styles.editTitle} numberOfLines={5}>
            {chapter?.chapterTitle ?? s.enterYourSubject}
          </Text>
        ) : null}
        {editing ? (
          <ChapterTextEditor controller={state.profile.descriptionController} />
        ) : (
          <Text style={styles.text} testID="chapter-text">
            {chapter?.description ?? ''}
          </Text>
        )}
        <PhotoGrid photos={photos} onOpen={openPhoto} />
        <View style={styles.barSpace} />
      </ScrollView>
      <View
        style={styles.header}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <BackButton style={styles.back} color={AppColors.white} testID="chapter-back-button" />
        <Text style={styles.headerTitle} numberOfLines={10} testID="chapter-title">
          {editing ? s.editText : (chapter?.chapterTitle ?? '')}
        </Text>
      </View>
      {state.isLoading ? <PageLoadingBox /> : null}
      {/* No chapter (a failed first load): nothing to count, comment on or edit. */}
      {chapter === null ? null : (
        <View style={styles.bottomBar}>
          {editing ? (
            <DialogButtonRow
              buttons={[
                {
                  label: s.discardText,
                  kind: 'secondary',
                  bounce: true,
                  // Typed text never enters storyData, so the last loaded description is still
                  // there for the reading layout.
                  onPress: () => state.discard(),
                  testID: 'chapter-discard-button',
                },
                {
                  label: s.saveChangesText,
                  bounce: true,
                  // Editing mode is switched off as the last step, after the chapter reload, so
                  // the reading layout does not show the old text while that request runs.
                  onPress: () => state.save(),
                  testID: 'chapter-save-button',
                },
              ]}
            />
          ) : (
            <>
              <Pressable onPress={openComments} testID="comment-count" accessibilityRole="button">
                <Text style={styles.counts}>
                  {`${chapter?.commentCount ?? ''} ${s.comments}   ${photos.length} photos`}
                </Text>
              </Pressable>
              <ScrollView horizontal contentContainerStyle={styles.toolbar}>
                <Text style={styles.logo}>Vellumark</Text>
                <Tool label={s.edit} onPress={() => state.edit()} testID="chapter-edit-button" />
                <Tool
                  label={s.comment}
                  onPress={openComments}
                  testID="comment-button"
                  icon={<CommentIcon size={ScreenScale.width(20)} color={AppColors.black} />}
                />
                <Tool
                  label="Photo"
                  onPress={addPhoto}
                  testID="chapter-photo-button"
                  icon={<GalleryAddIcon size={ScreenScale.width(20)} color={AppColors.black} />}
                />
                <Tool
                  label={s.share}
                  onPress={() => void state.share()}
                  testID="chapter-share-button"
                  icon={<ShareIcon size={ScreenScale.width(20)} color={AppColors.black} />}
                />
              </ScrollView>
            </>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * A toolbar button. The icon is optional: Edit passes none, and React draws nothing for undefined,
 * leaving just the label.
 */
function Tool(props: { label: string; icon?: ReactNode; onPress(): void; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      style={styles.tool}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      {props.icon}
      <Text style={styles.toolText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * A function rather than a constant, because the ScreenScale sizes are worked out when it is
 * called. The barSpace height is a fixed scaled 100, not measured like the header, so a taller
 * bottom bar needs a larger value here.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    body: { paddingHorizontal: ScreenScale.width(16), gap: ScreenScale.height(14) },
    editTitle: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(17),
      color: AppColors.black,
    },
    text: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      lineHeight: ScreenScale.font(23),
      color: AppColors.black,
    },
    barSpace: { height: ScreenScale.height(100) },
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ScreenScale.width(12),
      paddingVertical: ScreenScale.height(16),
      backgroundColor: AppColors.primaryColor,
      borderBottomLeftRadius: ScreenScale.radius(20),
      borderBottomRightRadius: ScreenScale.radius(20),
    },
    back: { padding: 4 },
    headerTitle: {
      flex: 1,
      marginRight: ScreenScale.width(28),
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.white,
    },
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: ScreenScale.width(14),
      paddingVertical: ScreenScale.height(10),
      backgroundColor: AppColors.white,
      boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
    },
    counts: {
      textAlign: 'right',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(12),
      color: AppColors.lightTextColor,
    },
    toolbar: {
      alignItems: 'center',
      gap: ScreenScale.width(18),
      paddingTop: ScreenScale.height(8),
    },
    logo: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(15),
      color: AppColors.primaryColor,
    },
    tool: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
    toolText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
    },
  });
}
