/*
 * Presents the introduction as a horizontal pager with a bar of buttons below it. The page index
 * is the shared state: swiping updates it from the scroll offset, while Next moves the scroller
 * and sets it directly. The index decides whether the bar offers Skip and Next or only Finish.
 * Skip and Finish leave the same way, for the sign-in page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { ArrowRight, IntroIllustration } from '../widget/intro_illustration';

type Texts = ReturnType<typeof useS>;
/**
 * One run of body text; a span without a style inherits that of the surrounding text.
 */
type Span = { text: string; style?: TextStyle };

/**
 * Shared emphasis for spans; one span on the first page spreads it and then overrides the weight,
 * so the order there matters.
 */
const dark: TextStyle = { color: AppColors.black, fontWeight: 'bold' };

/** The five pages: title and body spans, in order. */
function pages(s: Texts): { title: string; body: Span[] }[] {
  // The position in this list also picks the illustration and the page's test ID, so reordering
  // pages moves the pictures too. Titles serve as React keys and must differ from one another.
  // Spans are joined with nothing between them, so any spaces must be part of the texts.
  return [
    {
      title: s.introTitle1,
      body: [
        { text: s.introDesc1 },
        { text: s.introDesc11, style: dark },
        { text: s.introDesc12, style: { lineHeight: 20 } },
        { text: s.introDesc121, style: { lineHeight: 38 } },
        { text: s.introDesc13, style: { ...dark, fontFamily: AppFonts.bold, fontWeight: '600' } },
        { text: s.introDesc14 },
      ],
    },
    { title: s.introTitle3, body: [{ text: s.introDesc3 }] },
    {
      title: s.introTitle4,
      body: [{ text: s.introDesc4 }, { text: s.introDesc41, style: dark }, { text: s.introDesc42 }],
    },
    { title: s.introTitle5, body: [{ text: s.introDesc5 }] },
    { title: s.introTitle6, body: [{ text: s.introDesc6 }] },
  ];
}

/**
 * The index of the last of the five pages, counted from 0. It must change whenever a page is added
 * or removed, or Finish appears on the wrong page.
 */
const LAST_PAGE = 4;

/** Five swipeable pages that present the app and lead to the sign-in choice. */
export function IntroductionPage() {
  const s = useS();
  // Each slide is exactly one window wide, which is what lets offsets and indexes be converted
  // into each other below.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const styles = useScaledStyles(makeStyles);

  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.introductionScreen);
  }, []);

  // Rounding picks the page that fills more of the window. With a width of 400, an offset of 590
  // gives 1.475 and so page 1, while 610 gives 1.525 and so page 2; the bar therefore changes
  // halfway through a swipe.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // From page 1 at a width of 400 this jumps to offset 800 and sets index 2. Setting the index
  // here updates the bar without waiting for a scroll event. There is no upper bound check: the
  // Next button is shown only before the last page, so the highest target is page 4.
  const onAddButtonTapped = (current: number) => {
    scroller.current?.scrollTo({ x: (current + 1) * width, animated: false });
    setIndex(current + 1);
  };
  // Replaces the whole stack rather than pushing, so Back from the sign-in page does not return to
  // the introduction.
  const leave = () => Navigation.replaceAll(RouteNames.loginScreen);

  // Scroll events are throttled to about one per 16 ms, enough for the bar to follow a swipe. On
  // the last page an empty view stands where Skip was; without it, the row's space-between layout
  // would put Finish on the left.
  return (
    <View style={styles.page} testID="introduction-screen">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={follow}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {pages(s).map((page, pageIndex) => (
          <View
            key={page.title}
            style={[styles.slide, { width }]}
            testID={`intro-page-${pageIndex}`}
          >
            <View style={styles.picture}>
              <IntroIllustration index={pageIndex} size={ScreenScale.height(220)} />
            </View>
            <View style={styles.card}>
              <Text style={styles.title}>{page.title}</Text>
              <Text style={styles.body}>
                {page.body.map((span, spanIndex) => (
                  <Text key={spanIndex} style={span.style}>
                    {span.text}
                  </Text>
                ))}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {index < LAST_PAGE ? (
          <BarButton onPress={leave} testID="intro-skip-button">
            <Text style={styles.skip}>{s.skip}</Text>
          </BarButton>
        ) : (
          <View />
        )}
        {index < LAST_PAGE ? (
          <BarButton onPress={() => onAddButtonTapped(index)} testID="intro-next-button">
            <View style={styles.next}>
              <Text style={styles.nextLabel}>{s.nextText}</Text>
              <ArrowRight size={ScreenScale.font(20)} color={AppColors.primaryColor} />
            </View>
          </BarButton>
        ) : (
          <BarButton onPress={leave} testID="intro-finish-button">
            <View style={styles.finish}>
              <Text style={styles.finishLabel}>{s.finish}</Text>
            </View>
          </BarButton>
        )}
      </View>
    </View>
  );
}

/**
 * Gives the bar's buttons the same press handling and accessibility role, and leaves their look to
 * the children.
 */
function BarButton({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/**
 * Within a slide the picture and the card both have flex 1, so they share its height equally. The
 * pager's own flex leaves the bar just the height its content needs, so the bar grows on the last
 * page, where Finish has a fixed height.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.introBgColor, paddingTop: ScreenScale.height(100) },
    pager: { flex: 1 },
    slide: { flex: 1 },
    picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    card: {
      flex: 1,
      backgroundColor: AppColors.white,
      paddingHorizontal: ScreenScale.width(24),
      paddingTop: ScreenScale.height(24),
    },
    title: {
      fontFamily: AppFonts.bold,
      fontWeight: '900',
      fontSize: ScreenScale.font(24),
      color: AppColors.black,
      marginBottom: ScreenScale.height(12),
    },
    body: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.audioTextColor,
    },
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: AppColors.white,
      paddingHorizontal: ScreenScale.width(24),
      paddingVertical: ScreenScale.height(16),
    },
    skip: {
      fontFamily: AppFonts.bold,
      color: AppColors.lightTextColor,
      fontSize: ScreenScale.font(15),
    },
    next: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    nextLabel: {
      fontFamily: AppFonts.bold,
      color: AppColors.primaryColor,
      fontSize: ScreenScale.font(15),
    },
    finish: {
      width: ScreenScale.width(103),
      height: ScreenScale.height(55),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    finishLabel: {
      fontFamily: AppFonts.bold,
      color: AppColors.white,
      fontSize: ScreenScale.font(15),
    },
  });
}
