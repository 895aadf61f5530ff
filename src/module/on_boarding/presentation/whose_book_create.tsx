/*
 * Asks whose book is being created and offers two equally wide buttons, one for the user's own
 * book and one for somebody else's. A press acts at once, which is why the page has a null footer
 * instead of a continue button. Both answers go to OnBoardingSteps together with the isFromHome
 * flag of the route, so the page itself needs no branch for where it was opened.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingSteps } from '../controller/onboarding_steps';
import { StepPage } from '@/core/widget/step_page';
import { useRouteFlag } from './route_flags';

/** Second step (and the start of a further book): whose book it is. */
export const WhoseBookCreate = observer(function WhoseBookCreate() {
  const c = useFindController(OnBoardingController);
  // Holds for the life of the screen: a later change of the route argument does not alter it.
  const isFromHome = useRouteFlag('isFromHome');
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <StepPage title={s.bookCreating} testID="whose-book-screen" footer={null}>
      <View style={styles.choices}>
        <Bouncing
          style={styles.slot}
          onPress={() => OnBoardingSteps.chooseMine(c, isFromHome)}
          testID="mine-button"
          accessibilityLabel={s.mine}
        >
          <View style={styles.choice}>
            <Text style={styles.label}>{s.mine}</Text>
          </View>
        </Bouncing>
        <Bouncing
          style={styles.slot}
          onPress={() => OnBoardingSteps.chooseSomeoneElse(c, isFromHome)}
          testID="someone-else-button"
          accessibilityLabel={s.someoneElse}
        >
          <View style={styles.choice}>
            <Text style={styles.label}>{s.someoneElse}</Text>
          </View>
        </Bouncing>
      </View>
    </StepPage>
  );
});

/**
 * A function and not a constant, so that the ScreenScale sizes are computed when useScaledStyles
 * asks for them and not when the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    choices: {
      flexDirection: 'row',
      gap: ScreenScale.width(14),
      marginTop: ScreenScale.height(120),
    },
    slot: { flex: 1 },
    choice: {
      height: ScreenScale.height(56),
      borderRadius: ScreenScale.radius(12),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16), color: AppColors.white },
  });
}
