/*
 * Lets the user set the subject of the next story, either by typing one or by picking a question
 * from the expandable catalogue. Both ways end in the shared `AddSubjectController`, which
 * receives the text together with a callback that closes the screen, so the controller decides
 * whether and when to go back. The catalogue is drawn from `requestList`: a subject opens to its
 * questions, and a question with prompts opens once more. Names go through one function bound to
 * the stored language.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { useKeyboardShown } from '@/utils/use_keyboard_shown';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { BackButton } from '@/widget/back_button';
import { Bouncing } from '@/widget/bouncing';
import { CustomExpansionTile } from '@/widget/custom_expansion_tile';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { PageLoadingBox } from '@/widget/page_loading_box';
import { AddSubjectController } from '../controller/add_subject_controller';
import type { OptionList, SubjectDetailList } from '@/core/book/subject_detail_list';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/**
 * Takes both spellings of a catalogue name and returns the one to show, so the tiles needn't know
 * the language.
 */
type Names = (english: string | null, french: string | null) => string;

/**
 * Any language other than 'en' gets the French name. There is no falling back to the other
 * language: with 'en', a null English name gives an empty string even when the French one is
 * filled in.
 */
function namesIn(language: string): Names {
  return (english, french) => (language === 'en' ? english : french) ?? '';
}

/** Picks the next story's subject from the catalogue, or takes one the user words. */
export const ChooseSubjectScreen = observer(function ChooseSubjectScreen() {
  // Looked up, not created: the typed text, the busy flag and the catalogue belong to the
  // controller and not to this screen.
  const controller = useFindController(AddSubjectController);
  // The form field takes its text controller in an observable box. Building the box in the
  // `useState` initializer keeps the same one across renders; a box made in the body would be a
  // new object each time.
  const [field] = useState(() => observable.box(controller.customSubjectController));
  const keyboardShown = useKeyboardShown();
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  const name = namesIn(LanguageChangeProvider.storedLanguage);
  const text = controller.customSubjectController.text;

  // Clears the typed subject whenever the screen opens, since the controller may still hold text
  // from an earlier visit. The flags and the text field are reset by separate calls, so both are
  // needed.
  useEffect(() => {
    controller.resetCustomSubject();
    controller.customSubjectController.clear();
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.addSubject);
  }, [controller]);

  appLog(` _addSubjectController.requestList.length, ${controller.requestList.length}`);

  // The controller gets the question's name as shown, not an id or the record, so the chosen
  // subject is plain text in the language in use at the time of the tap.
  const chooseOption = (option: OptionList) => {
    controller.chooseOption(name(option.optionName, option.optionNameInFr), () => Navigation.pop());
  };

  // The event is sent before the controller looks at the text, and without waiting, so it counts
  // presses and not subjects added. Dimming the button only changes its look: a press while
  // `isCustomTextEntered` is false still arrives here.
  const addNewSubject = async () => {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('addSubject');
    await controller.addCustomSubject(() => Navigation.pop());
  };

  // The back button sits outside the scroll view and stays in place while the list moves. With
  // "handled", a tap on a button works at once even when the keyboard is open, instead of only
  // closing it. Tile keys start with the index because subject names can be null or repeated.
  return (
    <View style={styles.page} testID="choose-subject-screen">
      <BackButton style={styles.back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>{s.writeSubjectTitle.trim()}</Text>
        <CustomTextFormField
          controller={field}
          testID="custom-subject-field"
          labelText={keyboardShown || text.length > 0 ? s.sub : s.writeSubject}
          labelTextStyle={
            controller.isCustomFieldTapped
              ? { color: AppColors.black, fontWeight: '600' }
              : { color: AppColors.lightTextColor, fontWeight: '400' }
          }
          enabledBorder={{ color: AppColors.lightBLueBorderColor }}
          focusedBorder={{ color: AppColors.lightBLueBorderColor }}
          onTap={() => controller.customFieldTapped()}
          onChanged={(changed) => controller.customTextChanged(changed)}
        />
        <Bouncing
          onPress={addNewSubject}
          testID="add-new-subject-button"
          style={styles.addButtonBox}
        >
          <View style={[styles.addButton, !controller.isCustomTextEntered && styles.dimmed]}>
            {controller.isCustomSubjectBusy ? (
              <ActivityIndicator color={AppColors.white} />
            ) : (
              <Text style={styles.addButtonText}>{s.addNewSubject}</Text>
            )}
          </View>
        </Bouncing>
        <Text style={styles.or}>{s.or}</Text>
        <Text style={styles.heading}>{s.chooseSubject}</Text>
        {controller.requestList.map((subject, index) => (
          <SubjectTile
            key={`${index}-${subject.subjectName ?? ''}`}
            subject={subject}
            name={name}
            testID={`subject-tile-${index}`}
            onChoose={chooseOption}
          />
        ))}
      </ScrollView>
      {controller.isPageLoading ? <PageLoadingBox /> : null}
    </View>
  );
});

/**
 * `testID` is also the prefix for the ids of the rows inside, and `onChoose` receives the whole
 * question, leaving the choice of language to the caller.
 */
interface SubjectTileProps {
  subject: SubjectDetailList;
  name: Names;
  testID: string;
  onChoose(option: OptionList): void;
}

/**
 * One subject with its questions. A question without prompts is a plain row that can be tapped;
 * one with prompts is a nested tile, and its prompts are the rows to tap.
 */
function SubjectTile({ subject, name, testID, onChoose }: SubjectTileProps) {
  const styles = useScaledStyles(makeStyles);
  // A null list counts as empty: the subject still shows its title, with no rows below.
  const options = subject.optionList ?? [];
  return (
    <View style={styles.tile}>
      <CustomExpansionTile
        title={name(subject.subjectName, subject.subjectNameInFr)}
        titleStyle={styles.subjectTitle}
        expandedBackgroundColor={AppColors.primaryColor}
        expandedTextColor={AppColors.white}
        expandedIconColor={AppColors.white}
        testID={testID}
      >
        {options.map((option, index) => {
          // The last plain row drops its divider and gets more space below, 30 instead of 20
          // before scaling.
          const last = index === options.length - 1;
          // Built from the position, so it is unique within the list and serves as key and test id
          // alike: the first question of the third subject is "subject-tile-2-option-0".
          const optionId = `${testID}-option-${index}`;
          const prompts = option.subOptionList ?? [];
          // A null prompt list has become an empty one above, so both kinds of question without
          // prompts take this branch.
          if (prompts.length === 0) {
            return (
              <Pressable
                key={optionId}
                style={[styles.optionRow, last && styles.lastOption]}
                onPress={() => {
                  appLog('Here Here');
                  onChoose(option);
                }}
                testID={optionId}
                accessibilityRole="button"
              >
                <Text style={styles.optionText}>
                  {name(option.optionName, option.optionNameInFr)}
                </Text>
                {last ? null : <View style={styles.line} />}
              </Pressable>
            );
          }
          // No choice is attached to this tile itself, so a question with prompts can only be
          // chosen through one of them. The inset is 0 because the prompt text and its divider
          // bring their own left spacing, which lets the row background run the full width.
          return (
            <CustomExpansionTile
              key={optionId}
              flat
              title={name(option.optionName, option.optionNameInFr)}
              expandedBackgroundColor={AppColors.lightPrimaryColor}
              expandedTextColor={AppColors.black}
              expandedIconColor={AppColors.black}
              childrenInset={0}
              testID={optionId}
            >
              <View style={styles.line} />
              {prompts.map((prompt, promptIndex) => {
                const lastPrompt = promptIndex === prompts.length - 1;
                // Passes the question, not the prompt: with three prompts under one question,
                // tapping any of them selects the same subject, the question's name. The prompts
                // only help the user think. French prompts lose their leading spaces before
                // display, and a missing one stays null so that `name` can turn it into an empty
                // string.
                return (
                  <Pressable
                    key={`${optionId}-${promptIndex}`}
                    style={[styles.promptRow, lastPrompt && styles.lastPrompt]}
                    onPress={() => onChoose(option)}
                    testID={`${optionId}-prompt-${promptIndex}`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.promptText}>
                      {name(prompt.subOption, prompt.subOptionInFr?.trimStart() ?? null)}
                    </Text>
                    {lastPrompt ? null : <View style={[styles.line, styles.promptLine]} />}
                  </Pressable>
                );
              })}
            </CustomExpansionTile>
          );
        })}
      </CustomExpansionTile>
    </View>
  );
}

/**
 * Shared by the screen and its tiles. The "last" styles hold only a bottom padding and work
 * because they come after the row style in the array: 20 becomes 30 for a question and 5 becomes
 * 20 for a prompt. The content starts at 90 to clear the back button, which floats over it from
 * 40; moving one means checking the other.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    back: {
      position: 'absolute',
      top: ScreenScale.height(40),
      left: ScreenScale.width(16),
      zIndex: 1,
      padding: ScreenScale.width(4),
    },
    content: {
      paddingTop: ScreenScale.height(90),
      paddingHorizontal: ScreenScale.width(20),
      paddingBottom: ScreenScale.height(30),
      gap: ScreenScale.height(14),
    },
    instruction: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
    },
    addButtonBox: { alignSelf: 'stretch' },
    addButton: {
      height: ScreenScale.height(45),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { opacity: 0.5 },
    addButtonText: {
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(15),
    },
    or: { textAlign: 'center', color: AppColors.lightTextColor, fontFamily: AppFonts.regular },
    heading: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16), color: AppColors.black },
    tile: { marginBottom: ScreenScale.height(4) },
    subjectTitle: { fontFamily: AppFonts.bold },
    optionRow: {
      paddingLeft: ScreenScale.width(15),
      paddingTop: ScreenScale.height(10),
      paddingBottom: ScreenScale.height(20),
      backgroundColor: AppColors.introBgColor,
    },
    lastOption: { paddingBottom: ScreenScale.height(30) },
    optionText: {
      fontFamily: AppFonts.regular,
      color: AppColors.black,
      fontSize: ScreenScale.font(14),
    },
    promptRow: {
      paddingTop: ScreenScale.height(8),
      paddingBottom: ScreenScale.height(5),
      backgroundColor: AppColors.introBgColor,
    },
    lastPrompt: { paddingBottom: ScreenScale.height(20) },
    promptText: {
      paddingLeft: ScreenScale.width(25),
      textAlign: 'left',
      fontFamily: AppFonts.regular,
      color: AppColors.black,
      fontSize: ScreenScale.font(13),
    },
    line: { height: 1, backgroundColor: AppColors.lightBLueBorderColor },
    promptLine: { marginTop: ScreenScale.height(5), marginLeft: ScreenScale.width(25) },
  });
}
