/*
 * Lays out the feedback form and binds it to its controller, which holds all the form's state.
 * Taps on stars, field and button go to the controller; the observer wrapper then redraws the page
 * when a flag read during rendering changes. Validation, sending and the move to the thank-you
 * page happen behind the controller's submit, not here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { StarRatingBar } from '@/widget/star_rating_bar';
import { FeedBackController } from '../controller/feed_back_controller';
import { WideButton } from './wide_button';

/** The feedback form: stars, a text, and Submit fixed at the bottom. */
export const GiveFeedBackScreen = observer(function GiveFeedBackScreen() {
  // The factory supplies the controller whose observables are read below; reading them outside an
  // observer component would not trigger a redraw.
  const c = usePutController(FeedBackController, () => new FeedBackController());
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // The empty dependency list reports the screen on mount and not on each redraw, of which typing
  // can cause several.
  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.giveFeedBackScreen);
  }, []);

  // The first rating changes the heading for good, since nothing resets that flag. The field's
  // label and hint follow the active flag: a tap sets it, typing "a" keeps it, and deleting that
  // letter clears it, so the resting wording returns even if the field still has focus. Taps
  // handled by a child inside the scroll view work at once while the keyboard is open. The button
  // is dimmed rather than disabled, so that a tap without text can still show the validation
  // message.
  return (
    <View style={styles.page} testID="give-feedback-screen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {c.isRated ? s.giveFeedback : s.shareFeedBack}
        </Text>
        <Text style={styles.description}>{s.feedBackDescription}</Text>
        <Text style={styles.rate}>{s.rateYourExperience}</Text>
        <StarRatingBar
          rating={c.rating}
          onRate={(stars) => c.rate(stars)}
          label={s.rateYourExperience}
        />
        <View style={styles.form}>
          <CustomTextFormField
            controller={c.feedbackText}
            maxLine={5}
            labelText={c.isFieldActive ? s.feedBack : s.writeYourExperience}
            labelTextStyle={c.isFieldActive ? styles.activeLabel : styles.restingLabel}
            hintText={c.isFieldActive ? s.writeYourThoughts : s.writeYourExperience}
            enabledBorder={{ color: AppColors.disableText }}
            onTap={() => c.fieldTapped()}
            onChanged={(text) => c.textChanged(text)}
            errorText={c.validationMessage}
            textInputAction="newline"
            testID="feedback-field"
          />
        </View>
      </ScrollView>
      <BackButton style={styles.back} />
      <View style={styles.bottom}>
        <WideButton
          label={s.submit}
          dimmed={!c.isTextPresent}
          onPress={() => c.submit()}
          testID="submit-button"
        />
      </View>
    </View>
  );
});

/**
 * The back button and the bottom bar are positioned absolutely over the scroll view, so the
 * column's padding must keep the content clear of them. At the bottom, the button's height of 52
 * plus its offset of 23 takes 75 of the 100 units, leaving 25 free. Change these numbers together.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    column: {
      paddingTop: ScreenScale.height(115),
      paddingHorizontal: ScreenScale.width(15),
      paddingBottom: ScreenScale.height(100),
    },
    heading: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(20),
      color: AppColors.black,
    },
    description: {
      marginTop: ScreenScale.height(10),
      textAlign: 'center',
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.lightTextColor,
    },
    rate: {
      marginTop: ScreenScale.height(25),
      marginBottom: ScreenScale.height(10),
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.black,
    },
    form: { marginTop: ScreenScale.height(25) },
    activeLabel: { fontSize: ScreenScale.font(16), color: AppColors.black, fontWeight: '600' },
    restingLabel: {
      fontSize: ScreenScale.font(16),
      color: AppColors.lightTextColor,
      fontWeight: '400',
    },
    back: {
      position: 'absolute',
      top: ScreenScale.height(40),
      left: ScreenScale.width(15),
      width: ScreenScale.radius(36),
      height: ScreenScale.radius(36),
      justifyContent: 'center',
    },
    bottom: {
      position: 'absolute',
      left: ScreenScale.width(15),
      right: ScreenScale.width(15),
      bottom: ScreenScale.height(23),
    },
  });
}
