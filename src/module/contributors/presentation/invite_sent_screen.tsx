/*
 * Confirms that an invitation went out, with a title, an animation and one button back. It keeps
 * no state and requests nothing: the invitation form has already sent the invitation and reloaded
 * the list before it opens this screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { INVITE_ANIMATION_UNITS, InviteAnimation } from '../widget/invite_animation';

/** The confirmation after an invitation; its button goes back to the contributors. */
export function InviteSentScreen() {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The two equal spaces center the title and the animation in the room above the button. A single
  // pop is enough to reach the contributors, because the form was replaced by this screen and no
  // longer lies beneath it.
  return (
    <View style={styles.page} testID="invite-sent-screen">
      <View style={styles.space} />
      <Text style={styles.title}>{s.inviteSent}</Text>
      <InviteAnimation size={ScreenScale.height(INVITE_ANIMATION_UNITS)} />
      <View style={styles.space} />
      <Bouncing
        onPress={() => Navigation.pop()}
        testID="back-to-contributors"
        style={styles.button}
      >
        <View style={styles.buttonFace}>
          <Text style={styles.buttonLabel}>{s.contributors}</Text>
        </View>
      </Bouncing>
    </View>
  );
}

/**
 * The button stretches across the page although the page centers its children; without that it
 * would shrink to the width of its label.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center' },
    space: { flex: 1 },
    title: {
      color: AppColors.black,
      fontFamily: AppFonts.bold,
      fontWeight: '600',
      fontSize: ScreenScale.font(28),
      textAlign: 'center',
    },
    button: {
      alignSelf: 'stretch',
      margin: ScreenScale.width(16),
      marginBottom: ScreenScale.height(30),
    },
    buttonFace: {
      height: ScreenScale.height(50),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonLabel: {
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
    },
  });
}
