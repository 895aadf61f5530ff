/*
 * Draws the panel for a book without chapters: a picture, two texts and a button that starts a
 * recording. It takes no props and holds no state; texts come from the localization hook and sizes
 * from the screen scale. The scroll view keeps the button reachable when the content is taller
 * than the space it gets.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/widget/svg';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { startRecording } from '../controller/chapter_navigation';

/**
 * Drawn in a 120-unit square and scaled to the given size, so the coordinates stay the same at any
 * size. The circle of radius 56 around 60 leaves 4 units free on each side, and the page from x 34
 * to 86 is centred on the same 60.
 */
function EmptyBookIllustration({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={AppColors.lightBLueColor} />
      <Rect x={34} y={30} width={52} height={62} rx={6} fill={AppColors.white} />
      <Path d="M44 46h32M44 58h32M44 70h20" stroke={AppColors.primaryColor} strokeWidth={4} />
    </Svg>
  );
}

/** What the chapter list shows for a book without chapters: an invitation to record one. */
export function NoStoriesFoundWidget() {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="noStories">
      <EmptyBookIllustration size={ScreenScale.width(140)} />
      <Text style={styles.title}>{s.noStoriesTitleText}</Text>
      <Text style={styles.subtitle}>{s.noStoriesSubTitleText}</Text>
      <Bouncing onPress={startRecording} testID="start-recording-button" style={styles.buttonBox}>
        <View style={styles.button}>
          <Text style={styles.buttonText} numberOfLines={1} ellipsizeMode="tail">
            {s.startRecText}
          </Text>
        </View>
      </Bouncing>
    </ScrollView>
  );
}

/**
 * A function and not a constant, because the ScreenScale values are worked out when it is called.
 * A style sheet built at import would keep the sizes of that moment.
 */
function makeStyles() {
  return StyleSheet.create({
    content: {
      alignItems: 'center',
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(20),
      gap: ScreenScale.height(12),
    },
    title: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(18), color: AppColors.black },
    subtitle: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.lightTextColor,
      textAlign: 'center',
    },
    buttonBox: { alignSelf: 'stretch' },
    button: {
      height: ScreenScale.height(45),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: ScreenScale.width(10),
    },
    buttonText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.white,
    },
  });
}
