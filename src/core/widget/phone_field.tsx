/*
 * Joins a phone number input with the choice of its calling code. Pressing the code loads the
 * countries, opens the sheet and reports the pick to the caller, who owns both the code and the
 * number's text. Nothing is stored here.
 */
import { observer } from 'mobx-react-lite';

import { useS } from '@/generated/l10n';
import type { Country } from '@/custom_plugin/country';
import { getCountries } from '@/custom_plugin/get_countries';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { CallingCodeButton, digitsOnly } from '@/widget/calling_code_button';
import { openCountryPickerSheet } from '@/widget/country_picker_sheet';
import { FieldLabel } from './step_page';
import { BoundTextField } from '@/widget/bound_text_field';

interface Props {
  field: TextEditingController;
  callingCode: string;
  /** The country the user picked in the sheet. */
  onCountry(country: Country): void;
}

/** The "Phone" label and a digits-only field behind the calling code, which opens the country sheet. */
export const PhoneField = observer(function PhoneField({ field, callingCode, onCountry }: Props) {
  const s = useS();
  const pick = async () => {
    // The sheet needs the list when it opens, so it appears only after the countries have loaded.
    const countries = await getCountries();
    const country = await openCountryPickerSheet(countries, {
      title: s.selectCountry,
      searchHint: s.searchCountry,
    });
    // Without a pick the callback is not called, and the present calling code stays.
    if (country) onCountry(country);
  };
  // The filter is needed besides the phone keypad, which can also enter signs such as + and *.
  return (
    <>
      <FieldLabel text={s.phone} />
      <BoundTextField
        look="bold"
        controller={field}
        prefix={
          <CallingCodeButton
            callingCode={callingCode}
            label={s.selectCountry}
            onPress={() => void pick()}
          />
        }
        keyboardType="phone-pad"
        returnKeyType="done"
        filter={digitsOnly}
        testID="phone-field"
        accessibilityLabel={s.phone}
      />
    </>
  );
});
