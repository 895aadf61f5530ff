/*
 * Collects the e-mailed code and drives a single button that submits it, requests a new one or
 * counts down. The code, the countdown and the loading flag are held by AuthController, and the
 * page reads them while rendering, so each tick can redraw the label. Opening the page restarts
 * the countdown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageRoute } from '@/framework/navigation/route_context';
import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { AuthController } from '../controller/auth_controller';
import { AuthButton } from '../widget/auth_button';
import { AuthPage } from '../widget/auth_page';
import { CODE_LENGTH, OtpInput } from '../widget/otp_input';

/** The six-digit code that the web API sent to the address of the route's argument. */
export const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const auth = useFindController(AuthController);
  const route = usePageRoute();
  // The route argument is untyped, so anything but a string becomes ""; hideEmail then returns ""
  // as well, because there is no "@" to split at.
  const email = typeof route.argument === 'string' ? route.argument : '';
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // The resend becomes reachable once the first countdown has run out.
  useEffect(() => auth.restartCountdown(), [auth]);

  const complete = auth.otpController.text.length === CODE_LENGTH;
  // A full code wins over the other two states, even when the resend is open. With a partial code
  // and the counter at 42 the button reads "42s"; "0s" stays for one more tick before the resend
  // label appears.
  const label = complete ? s.submit : auth.isResendEnabled ? s.resendCode : `${auth.countdown}s`;
  const tap = () => {
    // otpVerify empties the code field when it ends, so the button then falls back to the
    // countdown or the resend.
    if (complete) void auth.otpVerify(email);
    else if (auth.isResendEnabled) void auth.sentOtp(email);
  };

  return (
    <AuthPage title={s.getVerified} testID="otp-verification-screen">
      <Text style={styles.sentTo}>
        {s.weHaveSentCode}
        <Text style={styles.address}>{auth.hideEmail(email)}</Text>
      </Text>
      <OtpInput controller={auth.otpController} testID="otp-input" />
      <View style={styles.spacer} />
      <AuthButton
        label={label}
        onPress={tap}
        dimmed={!(complete || auth.isResendEnabled)}
        loading={auth.isLoading}
        testID="otp-button"
      />
    </AuthPage>
  );
});

function makeStyles() {
  return StyleSheet.create({
    sentTo: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.lightTextColor,
    },
    address: { fontFamily: AppFonts.bold, color: AppColors.black },
    spacer: { flexGrow: 1, minHeight: ScreenScale.height(40) },
  });
}
