/*
 * Draws the plan page as one long scroll, with a back button and a buy bar laid over it. Plans,
 * prices, loading flag and selection live in the controller, and the `observer` wrapper redraws
 * the page when any of those it reads changes. Taps go back to the controller as a selected index,
 * and the buy button acts on whatever index is selected then. Only the open or closed state of a
 * question is kept locally, in its own card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageRoute } from '@/framework/navigation/route_context';
import { usePutController } from '@/framework/use_controller';
import { useS, type MessageKey } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import type { RouteArgument } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { Bouncing } from '@/widget/bouncing';
import { InAppPurchaseController } from '../controller/in_app_purchase_controller';
import { PlanCard } from '../widget/plan_card';
import { BenefitTick, ChampionPicture, TopBookPicture } from '../widget/plan_pictures';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/**
 * Pairs of title key and description key, resolved at render time so that they follow the current
 * language. The title key also serves as the React key, so it must not occur twice.
 */
const BENEFITS: readonly [MessageKey, MessageKey][] = [
  ['timelessFamilyTreasures', 'timelessFamilyTreasuresDec'],
  ['effortless', 'effortlessDec'],
  ['fast', 'fastDec'],
  ['costEfficient', 'costEfficientDec'],
];
/**
 * Builds the key pairs from numbers: 3 gives 'faqQue3' and 'faqAns3'. The cast switches off the
 * compiler's check of these keys, so a new number here needs both messages added to the
 * translations by hand.
 */
const QUESTIONS: readonly [MessageKey, MessageKey][] = [1, 2, 3, 4, 5, 6, 7].map((n) => [
  `faqQue${n}` as MessageKey,
  `faqAns${n}` as MessageKey,
]);

/** The three book plans, what the book gives, the questions, and the buy button. */
export const SubscriptionScreen = observer(function SubscriptionScreen() {
  const route = usePageRoute();
  // The route argument is cast, not checked. The controller copes with a missing argument or field
  // by falling back to empty names and `bookCreate` false.
  const c = usePutController(
    InAppPurchaseController,
    () => new InAppPurchaseController(route.argument as RouteArgument<'/paywallScreen'>),
  );
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The effect does nothing on mount and only returns a cleanup, which clears the names when the
  // page goes away or the controller is replaced.
  useEffect(() => () => c.clearNames(), [c]);

  // Called twice, for the rows 'top' and 'bottom'. Both read the same controller state, so a tap
  // in one row marks the same plan in the other. The row name only keeps test ids apart, as in
  // 'plan-card-top-2'. Plans and prices are joined by index, so the web API must list its plans in
  // the order of `PLAN_PRODUCT_IDS`; a plan without a price gets ''. It is a plain function, not a
  // component, so its reads are tracked by the surrounding observer.
  const planRow = (row: string) =>
    c.isLoading ? (
      <ActivityIndicator color={AppColors.primaryColor} testID={`plan-row-spinner-${row}`} />
    ) : (
      <View style={styles.planRow}>
        {(c.getBookPlan.apiresponse?.data ?? []).map((plan, index) => (
          <PlanCard
            key={index}
            selected={index === c.selectedPlan}
            onTap={() => c.selectPlan(index)}
            title={plan.planTitle ?? ''}
            price={c.prices[index] ?? ''}
            testID={`plan-card-${row}-${index}`}
          />
        ))}
      </View>
    );

  // The back button and the bar come after the scroll view so that they are painted over it. The
  // champion picture gets its white rounded card in English only. Questions are keyed by message
  // key, not by text, so an open card stays open when the language changes.
  return (
    <View style={styles.page} testID="subscription-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.topBook}>
          <TopBookPicture width={ScreenScale.width(280)} />
        </View>
        <Text style={styles.heading}>{s.yourBook}</Text>
        {planRow('top')}
        {BENEFITS.map(([title, description]) => (
          <View key={title} style={styles.benefit}>
            <View style={styles.benefitRow}>
              <BenefitTick size={ScreenScale.width(24)} />
              <Text style={styles.benefitTitle}>{s[title]}</Text>
            </View>
            <Text style={styles.benefitText}>{s[description]}</Text>
          </View>
        ))}
        <View
          style={LanguageChangeProvider.storedLanguage === 'en' ? styles.championCard : undefined}
          testID="champion-picture"
        >
          <ChampionPicture width={ScreenScale.width(328)} />
        </View>
        {planRow('bottom')}
        <Text style={styles.faq}>{s.faq}</Text>
        {QUESTIONS.map(([question, answer], index) => (
          <QuestionCard key={question} question={s[question]} answer={s[answer]} index={index} />
        ))}
      </ScrollView>
      <BackButton style={styles.back} testID="subscription-back-button" />
      <View style={styles.bar}>
        <Bouncing onPress={() => void c.buySelected()} testID="buy-plan-button" style={styles.buy}>
          <Text style={styles.buyText} numberOfLines={1} adjustsFontSizeToFit>
            {s.startYourOrvaneNow}
          </Text>
        </Bouncing>
      </View>
    </View>
  );
});

/**
 * Takes texts that are already translated and reads no observable state, so it needs no `observer`
 * wrapper.
 */
function QuestionCard(props: { question: string; answer: string; index: number }) {
  // Each card has its own flag, so several answers can be open at once, and all start closed.
  const [open, setOpen] = useState(false);
  const styles = useScaledStyles(makeStyles);
  // A closed answer is not rendered at all, so it takes no space; the sign and the accessibility
  // state follow the same flag.
  return (
    <View style={styles.question}>
      <Pressable
        style={styles.questionRow}
        onPress={() => setOpen(!open)}
        testID={`faq-card-${props.index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.questionText}>{props.question}</Text>
        <Text style={styles.sign}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open ? <Text style={styles.answer}>{props.answer}</Text> : null}
    </View>
  );
}

/**
 * Shared by the page and its question cards. Some sizes depend on each other: `benefitText` is
 * indented by 43, the tick's 24 plus the row's gap of 19, so that the text lines up under the
 * title. The column's bottom padding of 100 clears the bar's height of 75 and leaves 25, and its
 * top padding of 56 makes room for the back button placed at 14. Change one of a pair and the
 * other has to follow.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.textFieldBgColor },
    column: {
      paddingHorizontal: ScreenScale.width(16),
      paddingTop: ScreenScale.height(56),
      paddingBottom: ScreenScale.height(100),
      gap: ScreenScale.height(14),
    },
    heading: {
      fontFamily: AppFonts.bold,
      fontWeight: '700',
      fontSize: 22,
      color: AppColors.black,
      textAlign: 'center',
    },
    planRow: { flexDirection: 'row', justifyContent: 'space-between' },
    topBook: { alignItems: 'center' },
    benefit: { gap: 4 },
    benefitRow: { flexDirection: 'row', alignItems: 'center', gap: ScreenScale.width(19) },
    benefitTitle: { fontSize: 18, fontWeight: '700', color: AppColors.black },
    benefitText: {
      fontSize: 16,
      fontWeight: '500',
      color: AppColors.black,
      marginLeft: ScreenScale.width(43),
    },
    championCard: { backgroundColor: AppColors.white, borderRadius: 10 },
    faq: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: AppColors.black },
    question: {
      backgroundColor: AppColors.white,
      borderRadius: 10,
      padding: ScreenScale.width(12),
    },
    questionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    questionText: { flex: 1, fontSize: 18, fontWeight: '700', color: AppColors.black },
    sign: { fontSize: 22, color: AppColors.black, marginLeft: 8 },
    answer: { fontSize: 16, fontWeight: '500', color: AppColors.black, marginTop: 8 },
    back: { position: 'absolute', top: ScreenScale.height(14), left: ScreenScale.width(12) },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: ScreenScale.height(75),
      backgroundColor: AppColors.white,
      justifyContent: 'center',
      paddingHorizontal: ScreenScale.width(16),
      shadowColor: '#888',
      shadowOpacity: 0.3,
      shadowRadius: 6,
      elevation: 6,
    },
    buy: {
      height: ScreenScale.height(50),
      borderRadius: 10,
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buyText: { fontFamily: AppFonts.bold, fontWeight: '700', color: AppColors.white, fontSize: 17 },
  });
