import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { ScreenScale } from '@/utils/screen_scale';
import { BackArrowIcon } from './app_icons';

interface Props {
  /** Where the arrow sits on its page. */
  style?: StyleProp<ViewStyle>;
  /** Leaves the page when absent. */
  onPress?(): void;
  color?: string;
  hitSlop?: number;
  testID?: string;
}

/** The arrow back of a page. */
export function BackButton({
  style,
  onPress = () => Navigation.pop(),
  color = AppColors.black,
  hitSlop,
  testID = 'back-button',
}: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <BackArrowIcon size={ScreenScale.radius(24)} color={color} />
    </Pressable>
  );
}
