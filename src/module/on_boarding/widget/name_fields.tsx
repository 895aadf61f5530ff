/*
 * Draws two labelled text fields, each bound to a controller passed in, so the caller owns the
 * typed text. One local builder makes both, which keeps them alike except for label, test id and
 * return key.
 */
import { AppColors } from '@/utils/app_colors';
import { ScreenScale } from '@/utils/screen_scale';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { PersonIcon } from '@/widget/field_icons';
import { useS } from '@/generated/l10n';
import { FieldLabel } from '@/core/widget/step_page';
import { BoundTextField } from '@/widget/bound_text_field';

/**
 * Removes inner blanks too: "First name" becomes "Firstname".
 */
const noBlanks = (text: string) => text.replace(/\s/g, '');

interface Props {
  first: TextEditingController;
  last: TextEditingController;
  /** Test ids "<prefix>first-name-field" and "<prefix>last-name-field". */
  testIDPrefix?: string;
}

/** A first and a last name, each word capitalised, hinted by its label without blanks. */
export function NameFields({ first, last, testIDPrefix = '' }: Props) {
  const s = useS();
  const icon = <PersonIcon size={ScreenScale.radius(20)} color={AppColors.black} />;
  // Called as a function, not used as a component: a component defined during render would be a
  // new type at each render, and its input would be remounted and lose focus.
  const field = (label: string, controller: TextEditingController, name: string, next: boolean) => (
    <>
      <FieldLabel text={label} />
      <BoundTextField
        look="bold"
        controller={controller}
        prefix={icon}
        hint={noBlanks(label)}
        autoCapitalize="words"
        returnKeyType={next ? 'next' : 'done'}
        testID={`${testIDPrefix}${name}-name-field`}
        accessibilityLabel={label}
      />
    </>
  );
  return (
    <>
      {field(s.firstName, first, 'first', true)}
      {field(s.lastName, last, 'last', false)}
    </>
  );
}
