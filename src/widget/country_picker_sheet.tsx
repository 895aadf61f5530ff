/*
 * Shows a searchable list of countries in a bottom sheet and hands the chosen one back through a
 * promise. The sheet keeps the search text and filters the given list with the matching function
 * on each change of it. Tapping a row calls the sheet's close function with that country, which
 * settles the caller's promise.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Country } from '@/custom_plugin/country';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openSheet } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

export interface CountryPickerOptions {
  /** Shown above the list, e.g. the catalogue's "Select Your Country". */
  title: string;
  /** Hint of the search field. */
  searchHint?: string;
}

/**
 * Opens the country list as a bottom sheet (Back and a tap beside it close it); completes
 * with the chosen country, or undefined when closed without a choice.
 */
export async function openCountryPickerSheet(
  countries: readonly Country[],
  options: CountryPickerOptions,
): Promise<Country | undefined> {
  // The close function doubles as onPick, so picking a row closes the sheet and delivers the
  // country in one step.
  const chosen = await openSheet('countryPicker', (close) => (
    <CountryPickerSheet countries={countries} options={options} onPick={close} />
  ));
  // The cast is not checked at run time. It holds because the sheet's content closes it only with
  // a Country; a new way to close it must pass a Country or nothing.
  return chosen as Country | undefined;
}

/** Matches the name's start or any word of it, or the calling or country code. */
export function matchesCountry(country: Country, query: string): boolean {
  // Trimmed and lower-cased once here, so stray spaces around the query and its case do not
  // matter.
  const wanted = query.trim().toLowerCase();
  // An empty or blank query keeps the whole list.
  if (wanted === '') return true;
  const name = country.name.toLowerCase();
  // The test on the full name is needed for queries with a space: "united k" is the start of
  // "united kingdom" but of none of its single words. The plus is dropped on both sides, so "+4"
  // and "4" both match "+49"; a lone "+" becomes empty and matches every country. The country code
  // must match in full, so "d" does not find "DE" by its code.
  return (
    name.split(/\s+/).some((word) => word.startsWith(wanted)) ||
    name.startsWith(wanted) ||
    country.callingCode.replace(/^\+/, '').startsWith(wanted.replace(/^\+/, '')) ||
    country.countryCode.toLowerCase() === wanted
  );
}

interface SheetProps {
  countries: readonly Country[];
  options: CountryPickerOptions;
  /**
   * Receives the whole country object from the list, not just its code.
   */
  onPick(country: Country): void;
}

function CountryPickerSheet({ countries, options, onPick }: SheetProps) {
  const styles = useScaledStyles(makeStyles);
  const [query, setQuery] = useState('');
  // Filters again only when the list or the query changes. The order of the given list is kept.
  const shown = useMemo(
    () => countries.filter((country) => matchesCountry(country, query)),
    [countries, query],
  );
  // Country codes serve as row keys, so they must be unique within the list. With 'handled', a tap
  // on a row counts while the keyboard is open; by default the first tap would only close the
  // keyboard.
  return (
    <View style={styles.sheet} testID="country-picker-sheet">
      <Text style={styles.title}>{options.title}</Text>
      <TextInput
        style={styles.search}
        value={query}
        onChangeText={setQuery}
        placeholder={options.searchHint}
        placeholderTextColor={AppColors.lightTextColor}
        autoCorrect={false}
        testID="country-search-field"
        accessibilityLabel={options.searchHint ?? options.title}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.callingCode}`}
            testID={`country-row-${item.countryCode}`}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.code}>{item.callingCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sheet has a fixed height, so it does not shrink as the search narrows the list. The name
 * takes the free width of a row, which keeps the calling codes at the right edge.
 */
function makeStyles() {
  return StyleSheet.create({
    sheet: {
      height: ScreenScale.height(480),
      backgroundColor: AppColors.white,
      borderTopLeftRadius: ScreenScale.radius(20),
      borderTopRightRadius: ScreenScale.radius(20),
      paddingHorizontal: ScreenScale.width(16),
      paddingTop: ScreenScale.height(16),
    },
    title: {
      textAlign: 'center',
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(18),
      color: AppColors.black,
      marginBottom: ScreenScale.height(12),
    },
    search: {
      minHeight: 44,
      paddingVertical: ScreenScale.height(10),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.textFieldBgColor,
      paddingHorizontal: ScreenScale.width(12),
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.black,
      marginBottom: ScreenScale.height(8),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: ScreenScale.height(12),
      borderBottomWidth: 1,
      borderBottomColor: AppColors.disableText,
    },
    flag: { fontSize: ScreenScale.font(20), marginRight: ScreenScale.width(10) },
    name: {
      flex: 1,
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.black,
    },
    code: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(15), color: AppColors.black },
  });
}
