/*
 * Asks whether a picture should come from the camera or the gallery, as an overlay pushed on the
 * route stack. The caller passes two callbacks, which travel through the overlay's render function
 * to the two rows, and each row simply calls its own. Nothing is returned about the choice: the
 * promise tells only that the overlay is gone, and the callbacks carry the rest.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routeStack } from '@/framework/app_framework';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { CameraIcon, GalleryIcon } from './chapter_icons';

export interface CameraDialogActions {
  /** Each action closes the dialog itself (Navigation.pop) before it takes or picks a picture. */
  onCamera(): void;
  /**
   * Runs on a tap on the second row. The row does nothing besides this call, so the overlay stays
   * up until the callback pops it.
   */
  onGallery(): void;
}

/** Camera or gallery; a tap outside or Back closes it without either. Completes when closed. */
export async function showCameraDialog(actions: CameraDialogActions): Promise<void> {
  await routeStack.push({
    kind: 'overlay',
    name: 'cameraDialog',
    overlay: {
      style: 'dialog',
      barrierDismissible: true,
      // Spreading the actions turns them into props, and the dialog later calls them as plain
      // functions. They must not rely on "this", so pass arrow functions or bound methods.
      render: () => <CameraDialog {...actions} />,
    },
  });
}

/**
 * The icon size is computed once and shared by both rows, which keeps their labels aligned at the
 * same left edge.
 */
function CameraDialog({ onCamera, onGallery }: CameraDialogActions) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const icon = ScreenScale.width(24);
  return (
    <View style={styles.card} testID="camera-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{s.uploadPicture}</Text>
      <SourceRow
        label={s.camera}
        onPress={onCamera}
        testID="camera-option"
        icon={<CameraIcon size={icon} color={AppColors.black} />}
      />
      <SourceRow
        label={s.gallery}
        onPress={onGallery}
        testID="gallery-option"
        icon={<GalleryIcon size={icon} color={AppColors.black} />}
      />
    </View>
  );
}

/**
 * Fetches the styles itself instead of receiving them, so a row needs only its label, icon,
 * handler and test id.
 */
function SourceRow(props: { label: string; icon: ReactNode; onPress(): void; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      style={styles.row}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      {props.icon}
      <Text style={styles.rowText}>{props.label}</Text>
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      marginHorizontal: ScreenScale.width(10),
      padding: ScreenScale.width(20),
      borderRadius: ScreenScale.radius(16),
      backgroundColor: AppColors.white,
    },
    title: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
      marginBottom: ScreenScale.height(10),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(12),
      paddingVertical: ScreenScale.height(12),
      width: '100%',
    },
    rowText: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(16),
      color: AppColors.black,
    },
  });
}
