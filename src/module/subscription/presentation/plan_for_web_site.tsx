/*
 * Shows a text page about the product with two ways to its web site: a link at the end of the last
 * paragraph and a button fixed at the bottom. Both call the same function, which hands the
 * configured address to the platform's URL launcher. The page keeps no state; it reports itself to
 * analytics when it appears, and the button also reports its press.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { urlLauncherPort } from '@/platform/url_launcher';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { AppSettings } from '@/utils/app_settings';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { LinkMark } from '../widget/plan_pictures';

/** Opens the product's web site in the browser; fails when it cannot be opened. */
export async function openProductSite(): Promise<void> {
  const address = AppSettings.webSiteUrl;
  // The launcher answers false when it could not open the address; turning that into an error lets
  // a caller that awaits this function tell failure from success.
  if (!(await urlLauncherPort.get().open(address))) throw new Error(`Could not launch ${address}`);
}

/** What the product does, with the way to its web site. */
export function PlanForWebSite() {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The empty dependency list sends the screen view once per mount, not on each redraw. It is
  // reported under the paywall route's name.
  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.paywallScreen);
  }, []);

  // The button is a sibling of the scroll view, not a child, so it keeps its place while the text
  // moves beneath it.
  return (
    <>
      <ScrollView contentContainerStyle={styles.column} testID="plan-for-web-site">
        <Text style={styles.title}>{s.purchasePlanWebTitle}</Text>
        <Text style={styles.subTitle}>{s.purchasePlanWebSubTitle}</Text>
        <Text style={styles.text}>{s.purchasePlanWebDescription1}</Text>
        <Text style={styles.text}>{s.purchasePlanWebDescription2}</Text>
        <Text style={styles.text}>{s.purchasePlanWebDescription3}</Text>
        <Text style={styles.text}>{s.purchasePlanWebDescription4}</Text>
        <Text style={styles.text}>
          {s.purchasePlanWebDescription5}
          <Text
            style={styles.link}
            onPress={() => void openProductSite()}
            testID="product-site-link"
          >
            {s.purchasePlanWebDescription6}
          </Text>
        </Text>
      </ScrollView>
      <Bouncing
        style={styles.button}
        testID="product-site-button"
        onPress={() => {
          // The event is not awaited, so slow analytics cannot delay the browser. The inline link
          // opens the site without sending this event.
          void FirebaseAnalyticsUtils.sendAnalyticsEvent('vellumarkerAI');
          void openProductSite();
        }}
      >
        <View style={styles.buttonRow}>
          <Text style={styles.buttonText}>{s.vellumarkerAI}</Text>
          <LinkMark size={ScreenScale.width(20)} color={AppColors.white} />
        </View>
      </Bouncing>
    </>
  );
}

/**
 * A function rather than a constant, so the `ScreenScale` sizes are computed when it is called and
 * not when the module loads. The column's bottom padding must stay larger than the space the
 * button covers: before scaling, 16 + 52 = 68 of the 80, which leaves 12 free below the last line.
 */
const makeStyles = () =>
  StyleSheet.create({
    column: {
      paddingTop: ScreenScale.height(120),
      paddingHorizontal: ScreenScale.width(15),
      paddingBottom: ScreenScale.height(80),
    },
    title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 25, color: AppColors.black },
    subTitle: {
      fontFamily: AppFonts.bold,
      fontWeight: '700',
      fontSize: 19,
      color: AppColors.black,
      marginTop: 10,
    },
    text: { fontSize: 16, fontWeight: '500', color: AppColors.black },
    link: { color: AppColors.primaryColor, fontWeight: '700' },
    button: {
      position: 'absolute',
      left: ScreenScale.width(15),
      right: ScreenScale.width(15),
      bottom: ScreenScale.height(16),
      height: ScreenScale.height(52),
      borderRadius: 10,
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonRow: { flexDirection: 'row', alignItems: 'center', gap: ScreenScale.width(8) },
    buttonText: { fontWeight: '700', fontSize: 17, color: AppColors.white },
  });
