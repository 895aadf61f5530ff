/*
 * Draws the edit-profile form from a single controller and keeps no state of its own. Text fields
 * share the controller's text objects, while presses and picks call its methods. The component is
 * wrapped in `observer`, so a change to observable controller state that was read while rendering
 * draws the form again with the new values. The language and books lists are mounted only while
 * their open flags are set, so closing one removes its rows from the tree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePutController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { DropDownBox, DropDownList } from '@/core/widget/drop_down_box';
import { ContinueButton, FieldLabel } from '@/core/widget/step_page';
import { PhoneField } from '@/core/widget/phone_field';
import { BoundTextField } from '@/widget/bound_text_field';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { PersonIcon } from '@/widget/field_icons';
import { HeaderFormPage } from '@/widget/header_form_page';
import { EditProfileController } from '../controller/edit_profile_controller';

/** The user's names, phone and language, with the e-mail shown and the books listed. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  // A factory is passed instead of an instance, so rendering this component again does not by
  // itself construct another controller.
  const c = usePutController(EditProfileController, () => new EditProfileController());
  const s = useS();
  // `makeStyles` is handed over uncalled, because its sizes are worked out from `ScreenScale` at
  // the moment it runs.
  const styles = useScaledStyles(makeStyles);
  // One element serves as the prefix of all three text fields, the read-only e-mail included;
  // React allows the same element in several places.
  const icon = <PersonIcon size={ScreenScale.radius(20)} color={AppColors.black} />;

  // The empty dependency list ties the report to mounting: typing, opening a list or saving
  // redraws the form without sending the screen name again.
  useEffect(() => {
    void FirebaseAnalyticsUtils.sendCurrentScreen(RouteNames.editProfileScreen);
  }, []);

  // The e-mail is the account's and is only shown.
  const field = (
    label: string,
    controller: TextEditingController,
    testID: string,
    readOnly = false,
  ) => (
    <>
      <FieldLabel text={label} />
      <BoundTextField
        look="bold"
        controller={controller}
        prefix={icon}
        hint={label}
        autoCapitalize={readOnly ? 'none' : 'words'}
        readOnly={readOnly}
        returnKeyType="done"
        testID={testID}
        accessibilityLabel={label}
      />
    </>
  );

  // `field` is called as a function and not used as a component: it is created anew on each
  // render, and as a component type it would remount the inputs and lose focus. Language rows
  // report only their index, so they must keep the order of `c.languages`. Pressing a book row
  // just closes the list, whichever row it is. The divider skips the last book: with three rows,
  // indexes 0 and 1 get a line and 2 does not; a single row gets none.
  return (
    <HeaderFormPage
      title={s.editProfile}
      testID="edit-profile-screen"
      // The fields and Save at their sizes are taller than the window: Save stays in sight.
      pinButton
      button={
        <ContinueButton
          label={s.save}
          active={c.isSaveEnabled}
          loading={c.isSaving}
          onPress={() => c.save()}
          testID="save-button"
        />
      }
    >
      {field(s.firstName, c.firstNameField, 'first-name-field')}
      {field(s.lastName, c.lastNameField, 'last-name-field')}
      {field(s.email, c.emailField, 'email-field', true)}
      <PhoneField
        field={c.phoneField}
        callingCode={c.callingCode}
        onCountry={(country) => c.chooseCountry(country)}
      />
      <FieldLabel text={s.language} />
      <DropDownBox
        text={c.languageName}
        arrow={c.iconTurns}
        onPress={() => void c.toggleLanguageList()}
        testID="language-box"
      />
      {c.isLanguageOpen ? (
        <DropDownList
          rows={c.languages.map((row) => row.language)}
          onPick={(index) => void c.selectLanguage(index)}
          testID="language-list"
        />
      ) : null}
      <FieldLabel text={s.books} />
      <DropDownBox
        text={s.books}
        arrow={c.iconTurnsBooks}
        onPress={() => void c.toggleBooksList()}
        testID="books-box"
      />
      {c.isBooksOpen ? (
        <View style={styles.list} testID="books-list">
          {c.bookRows.map((row, index) => (
            <Pressable
              key={row.key}
              style={[styles.row, index < c.bookRows.length - 1 && styles.divider]}
              onPress={() => void c.closeBooksList()}
              accessibilityRole="button"
              testID="book-row"
            >
              <Text style={styles.rowText}>{row.title}</Text>
              {row.isAdmin ? <Text style={styles.admin}>Admin</Text> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </HeaderFormPage>
  );
});

/**
 * Covers only the books list, the one part laid out here by hand. Calculating these sizes once at
 * module level would fix them at import time. Border widths stay at 1 and are not scaled, and
 * `divider` is kept apart from `row` so that the last row can go without it.
 */
function makeStyles() {
  return StyleSheet.create({
    list: {
      marginTop: ScreenScale.height(8),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      borderRadius: ScreenScale.radius(12),
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(14),
    },
    divider: { borderBottomWidth: 1, borderBottomColor: AppColors.disableText },
    rowText: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16), color: AppColors.black },
    admin: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.primaryColor,
    },
  });
}
