/*
 * Shows the order form for a finished book and passes every edit to its controller. The controller
 * owns the ticks, texts, messages and price, and the observer re-renders when those it reads
 * change. Text edits and ticks lead to `isOnTap`, a chosen count leads to a new price, and the
 * button at the bottom starts `send`. The plan is applied twice: fields are made read-only here,
 * while the controller refuses ticks that the plan does not cover.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { usePutController } from '@/framework/use_controller';
import { useS, type MessageKey } from '@/generated/l10n';
import { BookHeader } from '@/core/book/book_header';
import { getCountries } from '@/custom_plugin/get_countries';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { Bouncing } from '@/widget/bouncing';
import { openCountryPickerSheet } from '@/widget/country_picker_sheet';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { DropdownEditingController } from '@/widget/textfield_drop_down/dropdown_editing_controller';
import { TextDropdownFormField } from '@/widget/textfield_drop_down/text_dropdown_form_field';
import {
  COPY_COUNTS,
  CompleteBioGraphyController,
} from '../controller/complete_bio_graphy_controller';

/** The book plan's name for the banner; "" for none or an unknown one. */
export function planText(
  s: Readonly<Record<MessageKey, string>>,
  bookPlan: string | null | undefined,
): string {
  // The comparison is exact, so a missing plan or any other spelling falls through to the empty
  // text and the banner shows only its lead-in.
  if (bookPlan === 'pdf_version') return s.plan1;
  if (bookPlan === 'hard_copy_book') return s.plan2;
  if (bookPlan === 'hard_copy_book_and_pdf_version') return s.plan3;
  return '';
}

/**
 * Text colour handed to the copy-count dropdown.
 */
const UNCHOSEN_ROW = 'rgba(31, 44, 53, 0.8)';

/** The owner orders the finished book: PDF, hard copy or both, with extra copies. */
export const RequestBioGraphyScreen = observer(function RequestBioGraphyScreen() {
  // The factory supplies the controller for this screen. The form's texts live in it and not in
  // component state, so re-rendering does not lose them.
  const c = usePutController(CompleteBioGraphyController, () => new CompleteBioGraphyController());
  // The lazy initializer creates one dropdown controller per mount. Its starting '0' has to match
  // the initial `copies` of the form controller, or the dropdown would show one count while
  // another is priced and ordered.
  const [copies] = useState(() => new DropdownEditingController<string>('0'));
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // The banner's plan comes from the book's details, whereas the editable fields follow the user's
  // `planId`. Changing one does not change the other.
  const plan = c.addSubjectController.booksDetailsModel.apiresponse?.data?.bookPlan;

  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.requestBioGraphyScreen);
    // The e-mail is filled in by code, not by typing, so no edit has triggered the readiness check
    // yet. Without this call, a PDF order with an untouched address would be stopped with its flag
    // still false.
    c.isOnTap();
  }, [c]);

  // The field is wrapped in a pressable that reacts under every plan, so the plan is checked here.
  // The country list is loaded before the sheet opens, and closing the sheet without a choice
  // leaves the current country in place.
  const pickCountry = async () => {
    if (!c.hardCopyEditable) return;
    const country = await openCountryPickerSheet(await getCountries(), { title: s.selectCountry });
    if (country) c.chooseCountry(country.name);
  };
  // Reading the messages during render makes the observer draw again when `validateForm` replaces
  // them. They change only when the form is checked, so a message stays visible while the user
  // types a correction.
  const errors = c.fieldErrors;
  // Covers the address, city and zip code fields. The e-mail follows `pdfEditable` instead, so
  // under plan 1 the e-mail can be edited while these are locked, and under plan 2 it is the other
  // way round.
  const deliveryReadOnly = !c.hardCopyEditable;

  // The send button sits outside the scroll view and stays visible while the form scrolls. The
  // state field has neither an edit handler nor an error text, since it plays no part in readiness
  // or the field messages; `send` reports it in a snack bar when the PDF is unticked. The price is
  // read-only because the controller writes it from the chosen count.
  return (
    <View style={styles.page} testID="request-biography-screen">
      <BookHeader />
      <BackButton style={styles.back} color={AppColors.white} testID="request-back-button" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={4} testID="plan-banner">
            {`${s.yourPlanIncludes} ${planText(s, plan)}`}
          </Text>
        </View>
        <Text style={styles.congratulations}>{s.congratulations}</Text>
        <Text style={styles.text}>{s.completeBioGraphyDescText}</Text>
        <View style={styles.card}>
          <CheckRow
            label={s.getPDFText}
            checked={c.isPDF}
            onPress={() => c.togglePDF()}
            testID="pdf-box"
          />
          <Text style={styles.label}>{s.email}</Text>
          <CustomTextFormField
            controller={c.email}
            hintText={s.email}
            readOnly={!c.pdfEditable}
            onChanged={() => c.isOnTap()}
            errorText={errors.email}
            testID="order-email-field"
          />
        </View>
        <View style={styles.card}>
          <CheckRow
            label={s.getHardCopyText}
            checked={c.hardCopy}
            onPress={() => c.toggleHardCopy()}
            testID="hard-copy-box"
          />
          <Text style={styles.label}>{s.address}</Text>
          <CustomTextFormField
            controller={c.address}
            hintText={s.address}
            readOnly={deliveryReadOnly}
            onChanged={() => c.isOnTap()}
            errorText={errors.address}
            testID="order-address-field"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>{s.city}</Text>
              <CustomTextFormField
                controller={c.city}
                hintText={s.city}
                readOnly={deliveryReadOnly}
                onChanged={() => c.isOnTap()}
                errorText={errors.city}
                testID="order-city-field"
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>{s.zipcode}</Text>
              <CustomTextFormField
                controller={c.zipCode}
                hintText={s.zipcode}
                textInputType="number-pad"
                readOnly={deliveryReadOnly}
                onChanged={() => c.isOnTap()}
                errorText={errors.zipCode}
                testID="order-zip-code-field"
              />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>{s.country}</Text>
              {/* The list opens from a tap anywhere on the read-only field. */}
              <Pressable
                onPress={() => void pickCountry()}
                testID="order-country-button"
                accessibilityRole="button"
              >
                <View pointerEvents="none">
                  <CustomTextFormField
                    controller={c.country}
                    hintText={s.country}
                    readOnly
                    errorText={errors.country}
                    testID="order-country-field"
                  />
                </View>
              </Pressable>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>{s.state}</Text>
              <CustomTextFormField
                controller={c.state}
                hintText={s.state}
                testID="order-state-field"
              />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>{s.noOfCopies}</Text>
              <TextDropdownFormField
                controller={copies}
                items={COPY_COUNTS}
                textColor={UNCHOSEN_ROW}
                canOpen={c.hardCopyEditable}
                onChosen={(count) => c.chooseCopies(count)}
                testID="copy-count-field"
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>{s.price}</Text>
              <CustomTextFormField
                controller={c.price}
                hintText={s.price}
                readOnly
                testID="order-price-field"
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <Bouncing onPress={() => void c.send()} testID="send-biography-button" style={styles.send}>
        <Text style={styles.sendText}>{s.sendBioGraphy}</Text>
      </Bouncing>
    </View>
  );
});

/**
 * Draws a tick box with its label and keeps no state of its own. A press only calls `onPress`, and
 * the tick changes once the controller accepts it and passes a new `checked`. Under a plan that
 * does not cover the option, the press therefore has no visible effect.
 */
function CheckRow(props: { label: string; checked: boolean; onPress(): void; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  // The whole row is the touch target, label included. The tick is shown only by the fill colour
  // of the box, so `accessibilityState` is what tells a screen reader whether it is set.
  return (
    <Pressable
      style={styles.checkRow}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
    >
      <View style={[styles.box, props.checked && styles.boxChecked]} />
      <Text style={styles.checkLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Spread into several text styles below, so that font family and weight stay together; each style
 * adds its own colour and size.
 */
const bold: TextStyle = { fontFamily: AppFonts.bold, fontWeight: '700' };

/**
 * Shared by the screen and `CheckRow`, and called through `useScaledStyles` in each. Sizes wrapped
 * in `ScreenScale` adapt to the screen, while font sizes and the 20 by 20 tick box are given as
 * plain numbers. The back button is positioned absolutely, so it takes no room in the column and
 * lies over the header. The two halves of a pair share the width left after the gap equally
 * through `flex: 1`.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.introBgColor },
    back: { position: 'absolute', top: ScreenScale.height(14), left: ScreenScale.width(12) },
    column: { padding: ScreenScale.width(16) },
    banner: {
      backgroundColor: AppColors.primaryColor,
      borderRadius: ScreenScale.width(10),
      padding: ScreenScale.width(14),
    },
    bannerText: { ...bold, color: AppColors.white, fontSize: 16 },
    congratulations: { ...bold, color: AppColors.primaryColor, fontSize: 26, marginTop: 16 },
    text: { color: AppColors.black, fontSize: 14, marginTop: 6 },
    card: {
      backgroundColor: AppColors.white,
      borderRadius: ScreenScale.width(10),
      padding: ScreenScale.width(12),
      marginTop: ScreenScale.height(14),
      gap: ScreenScale.height(6),
    },
    label: { color: AppColors.black, fontSize: 14 },
    pair: { flexDirection: 'row', gap: ScreenScale.width(10) },
    half: { flex: 1 },
    checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    box: {
      width: 20,
      height: 20,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: AppColors.primaryColor,
    },
    boxChecked: { backgroundColor: AppColors.primaryColor },
    checkLabel: { ...bold, color: AppColors.black, fontSize: 15 },
    // Below the scrolling column, so no field of the form ends up under it.
    send: {
      marginHorizontal: ScreenScale.width(16),
      marginBottom: ScreenScale.height(16),
      height: ScreenScale.height(52),
      borderRadius: ScreenScale.width(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendText: { ...bold, color: AppColors.white, fontSize: 16 },
  });
