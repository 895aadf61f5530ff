/*
 * Shows one photo with its description and lets the user add, change, save or delete it.
 * openPhotoEditor pushes the screen, which creates one PhotoEditor for its lifetime and disposes
 * it on unmount. The editor holds the state and carries out the actions; the picture, the
 * description field and the bottom bar choose what to show from its fields and from the observable
 * boxes in its arguments. Deleting takes a detour through a confirmation dialog, which gets the
 * same editor.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { usePageRoute } from '@/framework/navigation/route_context';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { Bouncing } from '@/widget/bouncing';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { NetworkImage } from '@/widget/network_image';
import { PhotoEditor } from '../controller/photo_editor';
import type { SubProfileArguments } from '@/core/book/sub_profile_arguments';
import { AddPictureLook } from '../widget/add_picture_look';
import { openDeletePhotoDialog } from '../widget/delete_photo_dialog';

/** The title of a chapter photo, the same in both languages. */
const CHAPTER_PHOTO_TITLE = 'Photo';

/** Opens the photo editor for one cover, book picture or chapter photo. */
export function openPhotoEditor(args: SubProfileArguments): void {
  // Spreading copies the references, so the observable boxes among the arguments stay shared
  // between the caller, the screen and the editor.
  Navigation.push(<SubProfileScreen {...args} />);
}

/** The photo editor: one picture, its description, and the buttons that store or delete it. */
export const SubProfileScreen = observer(function SubProfileScreen(args: SubProfileArguments) {
  const route = usePageRoute();
  // The initializer form keeps one editor across renders. Building it in the render body would
  // drop the user's unsaved edits at the next render; it also means that new props on a mounted
  // screen do not replace the editor.
  const [editor] = useState(() => new PhotoEditor(args, route.key));
  // The text field takes its controller in an observable box. With deep set to false, MobX stores
  // the controller as it is, without trying to make its contents observable.
  const [field] = useState(() => observable.box(editor.descriptionController, { deep: false }));
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // The effect does nothing on mount; it just returns the cleanup, which releases the editor when
  // the page goes away.
  useEffect(() => () => editor.dispose(), [editor]);

  // The cover check comes first, so a picture that is both cover and chapter photo gets the cover
  // title. isCover is read from its box during render, so the title follows a later change.
  let title = s.photo;
  if (args.isCover.get()) title = s.coverPhoto;
  else if (args.isChapterPhoto) title = CHAPTER_PHOTO_TITLE;

  // The title and the picture area start the same pick. With persistTaps set to "handled", a tap
  // on either works at once while the keyboard is open instead of merely closing it. The deleting
  // layer comes last and covers the whole page, back button included, so taps do not reach the
  // controls beneath it.
  return (
    <View style={styles.page} testID="sub-profile-screen">
      <View style={styles.band}>
        <BackButton
          onPress={() => editor.leave()}
          color={AppColors.white}
          hitSlop={12}
          testID="photo-back-button"
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={() => void editor.pickFromPictureArea()} testID="photo-editor-title">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </Pressable>
        <Pressable
          style={styles.pictureArea}
          onPress={() => void editor.pickFromPictureArea()}
          testID="photo-picture-area"
          accessibilityRole="imagebutton"
        >
          <PictureView editor={editor} />
        </Pressable>
        {editor.mayEdit ? (
          <View style={styles.field}>
            <CustomTextFormField
              controller={field}
              hintText={s.coverTitle}
              maxLine={4}
              style={styles.fieldText}
              textCapitalization="sentences"
              textInputAction="newline"
              enabledBorder={{ color: AppColors.lightBLueBorderColor }}
              focusedBorder={{ color: AppColors.primaryColor }}
              onChanged={() => editor.descriptionChanged()}
              testID="photo-description"
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomBar editor={editor} />
      {editor.isDeleting ? (
        <View style={styles.cover} testID="photo-deleting">
          <ActivityIndicator color={AppColors.primaryColor} size="large" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Turns the editor's pictureLook into a view; the editor decides the look, and this component does
 * not inspect the address itself.
 */
const PictureView = observer(function PictureView({ editor }: { editor: PhotoEditor }) {
  const styles = useScaledStyles(makeStyles);
  const picture = editor.args.picture.get();
  // A local file is shown with caching off, unlike a stored picture. There is no default branch,
  // so a new look needs its own case here or nothing is drawn.
  switch (editor.pictureLook) {
    case 'stored':
      return <NetworkImage uri={picture} style={styles.picture} testID="photo-picture" />;
    case 'localFile':
      return (
        <NetworkImage uri={picture} cached={false} style={styles.picture} testID="photo-picture" />
      );
    case 'none':
      return <AddPictureLook />;
  }
});

/**
 * Has three forms: a picture that does not exist yet gets the add button, an existing one that may
 * not be edited gets an empty bar, and an editable one gets delete, change and save.
 */
const BottomBar = observer(function BottomBar({ editor }: { editor: PhotoEditor }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Checked before mayEdit, so a new picture shows the add button whatever mayEdit says.
  if (!editor.args.isExistingPicture.get()) {
    return (
      <View style={styles.bar}>
        <BarButton label={s.addPictures} onPress={() => editor.add()} testID="photo-add-button" />
      </View>
    );
  }
  // The bar is kept without buttons, so its padding and minimum height still take up room under
  // the scroll area.
  if (!editor.mayEdit) return <View style={styles.bar} testID="photo-bar-empty" />;
  // Delete just opens the dialog; the deletion itself waits for the confirmation there. Save is
  // dimmed while nothing has changed but still takes taps, so editor.save() is called in that
  // state too.
  return (
    <View style={styles.bar}>
      <BarButton
        label={s.deletePhoto}
        outlined
        onPress={() => openDeletePhotoDialog(editor)}
        testID="photo-delete-button"
      />
      <BarButton
        label={s.changePhoto}
        onPress={() => editor.change()}
        testID="photo-change-button"
      />
      <BarButton
        label={s.save}
        dimmed={!editor.isChanged}
        onPress={() => editor.save()}
        testID="photo-save-button"
      />
    </View>
  );
});

function BarButton(props: {
  label: string;
  /**
   * May return a promise; it is passed on to Bouncing unchanged, so its result is not dropped
   * here.
   */
  onPress(): void | Promise<unknown>;
  testID: string;
  /**
   * Switches the background and the label colour together; white text on the white outlined button
   * would be invisible.
   */
  outlined?: boolean;
  /**
   * Lowers the opacity and nothing else; it does not disable the button.
   */
  dimmed?: boolean;
}): ReactNode {
  const styles = useScaledStyles(makeStyles);
  return (
    <Bouncing onPress={props.onPress} testID={props.testID} style={styles.barSlot}>
      <View
        style={[
          styles.barButton,
          props.outlined ? styles.outlined : styles.filled,
          props.dimmed ? styles.dimmed : null,
        ]}
      >
        <Text style={[styles.barLabel, props.outlined ? styles.outlinedLabel : null]}>
          {props.label}
        </Text>
      </View>
    </Bouncing>
  );
}

/**
 * StatusBar.currentHeight has a value on Android alone, so elsewhere the band's top padding is
 * just the scaled 14. barSlot uses flex 1 so that the three buttons share the bar equally and a
 * lone add button can fill it.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.bgColor },
    band: {
      backgroundColor: AppColors.primaryColor,
      paddingHorizontal: ScreenScale.width(16),
      // Room for the status bar where the phone has one; a fixed room was an empty band on web.
      paddingTop: (StatusBar.currentHeight ?? 0) + ScreenScale.height(14),
      paddingBottom: ScreenScale.height(14),
    },
    body: { flex: 1 },
    content: { padding: ScreenScale.width(16), gap: ScreenScale.height(14) },
    title: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(20), color: AppColors.black },
    pictureArea: {
      height: ScreenScale.height(260),
      borderRadius: ScreenScale.radius(14),
      backgroundColor: AppColors.white,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { alignSelf: 'stretch', flex: 1 },
    field: { minHeight: ScreenScale.height(100) },
    fieldText: { minHeight: ScreenScale.height(80) },
    bar: {
      flexDirection: 'row',
      gap: ScreenScale.width(10),
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(12),
      minHeight: ScreenScale.height(20),
    },
    barSlot: { flex: 1 },
    barButton: {
      height: ScreenScale.height(45),
      borderRadius: ScreenScale.radius(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: AppColors.primaryColor },
    outlined: {
      backgroundColor: AppColors.white,
      borderWidth: 1.5,
      borderColor: AppColors.primaryColor,
    },
    dimmed: { opacity: 0.5 },
    barLabel: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(15), color: AppColors.white },
    outlinedLabel: { color: AppColors.primaryColor },
    cover: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.6)',
    },
  });
}
