/*
 * Collects the details of a person to invite and sends the invitation. The four text fields, the
 * calling code and the button's enabled and busy flags live in the controller, so the screen
 * itself holds just the e-mail error. Edits go into the controller's fields and then trigger a
 * fresh check of whether the button may be pressed. Sending validates the address, posts the
 * invitation, reloads the contributor list and then swaps this screen for the confirmation.
 * Leaving the screen clears the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCountries } from '@/custom_plugin/get_countries';
import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { SAMPLE_EMAIL } from '@/utils/app_validator';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { Bouncing } from '@/widget/bouncing';
import { BoundTextField } from '@/widget/bound_text_field';
import { openCountryPickerSheet } from '@/widget/country_picker_sheet';
import { HeaderBar } from '@/widget/header_bar';
import { MenuIcon, type MenuIconName } from '@/widget/menu_icons';
import { isInvitationEmail } from '../controller/contributor_names';
import { ContributorsController } from '../controller/contributors_controller';

function FieldIcon({ name }: { name: MenuIconName }) {
  return <MenuIcon name={name} size={ScreenScale.radius(18)} color={AppColors.lightTextColor} />;
}

/** The invitation form: names, e-mail and phone, typed in or taken from the contacts. */
export const AddContributorsScreen = observer(function AddContributorsScreen() {
  // The component is an observer, so a change of the button flag, the busy flag or the calling
  // code in the controller draws the form again without local state.
  const contributors = useFindController(ContributorsController);
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Undefined means no error is shown. It is set when sending, not while typing, so a message
  // stays until the next attempt to send.
  const [emailError, setEmailError] = useState<string | undefined>(undefined);

  // The effect does nothing on mount and returns just a cleanup. The list screen looks up the same
  // controller type, so the typed text is not tied to this component and has to be cleared
  // explicitly when the form goes away.
  useEffect(() => () => contributors.clearForm(), [contributors]);

  // Passed to the name, e-mail and phone fields alike, so that an edit in one of them has the
  // button's state worked out again from the controller's fields.
  const changed = () => contributors.updateButtonEnabled();

  // Runs strictly in order, and each failed step ends it with the form still open and its text
  // intact, so the user can correct and try again.
  const send = async () => {
    // The button is merely drawn pale while disabled and still receives taps, so the refusal has
    // to happen here. The busy check keeps a second tap from sending the same invitation twice.
    if (!contributors.buttonEnabled || contributors.isAdding) return;
    const valid = isInvitationEmail(contributors.emailField.text);
    // Setting undefined for a valid address also removes the message left by an earlier attempt.
    setEmailError(valid ? undefined : s.enterValidEmail);
    if (!valid) return;
    if (!(await contributors.addContributors())) return;
    // The list is fetched before leaving, because the contributors screen loads its rows when it
    // mounts and would not do so again on a mere return to it.
    await contributors.getContributors(false);
    // Replacing the form, instead of pushing on top of it, means that one pop from the
    // confirmation leads back to the contributors and not to the sent form.
    Navigation.popAndPushNamed(RouteNames.inviteSent);
  };

  // The countries are loaded before the sheet opens. When the sheet yields no country, the calling
  // code stays as it was.
  const chooseCountry = async () => {
    const country = await openCountryPickerSheet(await getCountries(), { title: s.selectCountry });
    if (country) contributors.chooseCountry(country);
  };

  // Called as a plain function, not used as a component: a component declared inside the render
  // would be a new type each time, and its text field would be mounted again and lose focus. The
  // hint is the label without white space, so "First name" becomes "Firstname".
  const nameField = (label: string, controller: TextEditingController, testID: string) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <BoundTextField
        controller={controller}
        hint={label.replace(/\s/g, '')}
        prefix={<FieldIcon name="user" />}
        autoCapitalize="words"
        onChanged={changed}
        testID={testID}
      />
    </>
  );

  // The title reuses the label of the list's add button without its plus sign: "+ Add
  // contributors" would read "Add contributors". The phone filter drops everything but digits, so
  // "(555) 12-34" is kept as "5551234"; the calling code is held apart from it in the prefix.
  return (
    <View style={styles.page} testID="add-contributors-screen">
      <HeaderBar title={s.addContributors.replaceAll('+ ', '')} onBack={() => Navigation.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Bouncing
          onPress={() => void contributors.selectFromContacts()}
          testID="select-contacts-button"
        >
          <View style={styles.contactsButton}>
            <MenuIcon name="contacts" size={ScreenScale.radius(20)} color={AppColors.white} />
            <Text style={styles.buttonLabel}>{s.selectContacts}</Text>
          </View>
        </Bouncing>
        {nameField(s.firstName, contributors.firstNameField, 'invite-first-name')}
        {nameField(s.lastName, contributors.lastNameField, 'invite-last-name')}
        <Text style={styles.label}>{s.email}</Text>
        <BoundTextField
          controller={contributors.emailField}
          hint={SAMPLE_EMAIL}
          prefix={<FieldIcon name="mail" />}
          keyboardType="email-address"
          onChanged={changed}
          hasError={emailError !== undefined}
          testID="invite-email"
        />
        {emailError ? (
          <Text style={styles.error} testID="invite-email-error">
            {emailError}
          </Text>
        ) : null}
        <Text style={styles.label}>{s.phone}</Text>
        <BoundTextField
          controller={contributors.phoneField}
          keyboardType="phone-pad"
          returnKeyType="done"
          filter={(typed) => typed.replace(/\D/g, '')}
          onChanged={changed}
          prefix={
            <Pressable
              onPress={() => void chooseCountry()}
              style={styles.codePrefix}
              testID="calling-code-button"
              accessibilityRole="button"
            >
              <FieldIcon name="phone" />
              <Text style={styles.code} testID="calling-code">
                {contributors.callingCode}
              </Text>
              <FieldIcon name="chevronDown" />
              <View style={styles.divider} />
            </Pressable>
          }
          testID="invite-phone"
        />
        <View style={styles.space} />
        <Bouncing onPress={() => void send()} testID="send-invite-button">
          <View
            style={[styles.sendButton, !contributors.buttonEnabled && styles.pale]}
            testID="send-invite-button-face"
          >
            {contributors.isAdding ? (
              <ActivityIndicator color={AppColors.white} testID="send-invite-spinner" />
            ) : (
              <Text style={styles.buttonLabel}>{s.sendInvite}</Text>
            )}
          </View>
        </Bouncing>
      </ScrollView>
    </View>
  );
});

/**
 * A function and not a constant, so that the scaled sizes are computed when the styles are
 * requested, not once on import.
 */
function makeStyles() {
  // The growing content together with the flexible space pushes the send button to the bottom of a
  // tall screen. On a short one the space shrinks to its minimum height and the form scrolls.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    content: {
      flexGrow: 1,
      padding: ScreenScale.width(16),
      gap: ScreenScale.height(6),
    },
    contactsButton: {
      flexDirection: 'row',
      gap: ScreenScale.width(10),
      height: ScreenScale.height(48),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: ScreenScale.height(10),
    },
    label: {
      color: AppColors.primaryColor,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
      marginTop: ScreenScale.height(8),
    },
    error: { color: AppColors.redColor, fontSize: ScreenScale.font(12) },
    codePrefix: { flexDirection: 'row', alignItems: 'center', gap: ScreenScale.width(4) },
    code: { color: AppColors.black, fontFamily: AppFonts.regular, fontSize: ScreenScale.font(15) },
    divider: {
      width: 1,
      height: ScreenScale.height(24),
      backgroundColor: AppColors.lightTextColor,
      marginLeft: ScreenScale.width(4),
    },
    space: { flex: 1, minHeight: ScreenScale.height(24) },
    sendButton: {
      height: ScreenScale.height(50),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pale: { opacity: 0.5 },
    buttonLabel: {
      color: AppColors.white,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
    },
  });
}
