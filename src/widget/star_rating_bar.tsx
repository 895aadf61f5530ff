import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/widget/svg';

import { AppColors } from '@/utils/app_colors';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';

const STAR_COUNT = 5;
const AMBER = '#FFC107';
const STAR_PATH =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

interface Props {
  /** Chosen stars; 0 while none is chosen. */
  rating: number;
  /** A tap on a star chooses it and those before it: at least one. */
  onRate(stars: number): void;
  label: string;
}

/** Five stars in a row; only whole stars can be chosen. */
export function StarRatingBar({ rating, onRate, label }: Props) {
  const styles = useScaledStyles(makeStyles);
  const size = ScreenScale.radius(36);
  return (
    <View style={styles.row} accessibilityLabel={label} testID="star-rating">
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const stars = index + 1;
        const chosen = stars <= rating;
        return (
          <Pressable
            key={stars}
            onPress={() => onRate(stars)}
            accessibilityRole="button"
            accessibilityLabel={`${stars}`}
            accessibilityState={{ selected: chosen }}
            testID={`star-${stars}`}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={STAR_PATH} fill={chosen ? AMBER : AppColors.disableText} />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: ScreenScale.width(6) },
  });
}
