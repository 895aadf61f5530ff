/*
 * Draws the placeholder for a picture place that has no picture: an icon over a short label. It
 * takes no taps itself, so whatever surrounds it must handle the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { GalleryAddIcon } from '@/widget/app_icons';

/** What an empty picture place shows: the add-picture icon above "Click to Add". */
export function AddPictureLook() {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.look}>
      <GalleryAddIcon size={ScreenScale.width(28)} color={AppColors.primaryColor} />
      <Text style={styles.label} numberOfLines={2}>
        {s.addPicture}
      </Text>
    </View>
  );
}

/**
 * Centres the content within its own box only; the parent has to centre that box in the picture
 * area.
 */
function makeStyles() {
  return StyleSheet.create({
    look: { alignItems: 'center', justifyContent: 'center', gap: ScreenScale.height(6) },
    label: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(13),
      color: AppColors.primaryColor,
      textAlign: 'center',
    },
  });
}
