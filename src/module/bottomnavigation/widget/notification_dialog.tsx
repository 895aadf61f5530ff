import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routeStack } from '@/framework/app_framework';
import { useS } from '@/generated/l10n';
import { permissionsPort } from '@/platform/permissions';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

/** Offers to switch notifications on; a tap outside does not close it. Completes when closed. */
export async function openNotificationDialog(): Promise<void> {
  await routeStack.push({
    kind: 'overlay',
    name: 'notificationDialog',
    overlay: {
      style: 'dialog',
      barrierDismissible: false,
      render: ({ close }) => <NotificationDialog onClose={() => close()} />,
    },
  });
}

function NotificationDialog({ onClose }: { onClose(): void }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const enable = () => {
    void permissionsPort.get().openAppSettings();
    onClose();
  };
  return (
    <View style={styles.card} testID="notification-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{s.writeDaily}</Text>
      <Text style={styles.text}>{s.allowNotification}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.later]}
          onPress={onClose}
          testID="notification-later-button"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.laterText]}>{s.mayBeLater}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.enable]}
          onPress={enable}
          testID="notification-enable-button"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.enableText]}>{s.enableYes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      marginHorizontal: ScreenScale.width(20),
      padding: ScreenScale.width(20),
      borderRadius: ScreenScale.radius(16),
      backgroundColor: AppColors.white,
    },
    title: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
    },
    text: {
      marginTop: ScreenScale.height(10),
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
    },
    buttons: {
      flexDirection: 'row',
      marginTop: ScreenScale.height(20),
      gap: ScreenScale.width(10),
    },
    button: {
      flex: 1,
      height: ScreenScale.height(42),
      borderRadius: ScreenScale.radius(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    later: {
      borderWidth: 1.5,
      borderColor: AppColors.primaryColor,
      backgroundColor: AppColors.white,
    },
    enable: { backgroundColor: AppColors.primaryColor },
    buttonText: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(14) },
    laterText: { color: AppColors.primaryColor },
    enableText: { color: AppColors.white },
  });
}
