/*
 * Asks whether a picture should come from the camera or the gallery. The opener hands the dialog's
 * own close function to the card, and a tapped row passes it on to the caller's action. The choice
 * is therefore not returned: the caller learns it only through the action that runs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openDialog } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { DialogCard } from '@/widget/dialog_card';
import { CameraIcon, GalleryIcon } from './chapter_icons';

export interface CameraDialogActions {
  /** Each action closes the dialog itself (with `close`) before it takes or picks a picture. */
  onCamera(close: () => void): void;
  onGallery(close: () => void): void;
}

/** Camera or gallery; a tap outside or Back closes it without either. Completes when closed. */
export async function showCameraDialog(actions: CameraDialogActions): Promise<void> {
  // The promise ends with the dialog, not with the picture, so work started by an action may still
  // be running afterwards.
  await openDialog('cameraDialog', (close) => <CameraDialog {...actions} close={close} />, {
    barrierDismissible: true,
  });
}

/**
 * A row tap does not close the dialog by itself; an action that never calls close leaves it open.
 * The card gets no buttons, as the rows are the choices.
 */
function CameraDialog({ onCamera, onGallery, close }: CameraDialogActions & { close(): void }) {
  const s = useS();
  const icon = ScreenScale.width(24);
  return (
    <DialogCard title={s.uploadPicture} buttons={[]} testID="camera-dialog">
      <SourceRow
        label={s.camera}
        onPress={() => onCamera(close)}
        testID="camera-option"
        icon={<CameraIcon size={icon} color={AppColors.black} />}
      />
      <SourceRow
        label={s.gallery}
        onPress={() => onGallery(close)}
        testID="gallery-option"
        icon={<GalleryIcon size={icon} color={AppColors.black} />}
      />
    </DialogCard>
  );
}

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

/**
 * A function and not a constant, so that the sizes are worked out from the screen scale when the
 * styles are asked for, not when the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(12),
      paddingVertical: ScreenScale.height(12),
      alignSelf: 'stretch',
    },
    rowText: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(16),
      color: AppColors.black,
    },
  });
}
