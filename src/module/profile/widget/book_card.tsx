/*
 * Shows the current book as a card that ties together two shared controllers and hands its taps to
 * code outside the component. The book controller supplies the details, full name, chapter total
 * and duration, while the profile controller is used just to format the duration. Because the
 * component is an observer, observable values read during render bring it up to date without props
 * or local state. The edit button starts the picture change and the contributors button pushes a
 * route. The styles come from a factory, so sizes are worked out through the screen scale.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Picture } from '@/widget/picture';
import { bookInitials } from '../controller/book_initials';
import { changeBookPicture } from '../controller/book_picture';
import { ProfileController } from '../controller/profile_controller';
import { PencilIcon } from '@/core/widget/chapter_icons';
import { RichTextWidget } from './rich_text_widget';

/**
 * Side of the square picture before scaling; the picture, the initials square and the box around
 * them are all derived from it, so changing it here keeps them in step.
 */
const PICTURE = 75;

/** The current book: picture or initials, name, totals and the way to its contributors. */
export const BookCard = observer(function BookCard() {
  const s = useS();
  const styles = useScaledStyles(makeBookCardStyles);
  const books = useFindController(CurrentBook);
  // Needed here for minuteConverter alone: the raw duration belongs to the book controller, and
  // the text form is made on the profile side.
  const profile = useFindController(ProfileController);
  // Either the answer or its data may be absent, so details can be undefined. The card still
  // renders then: the picture falls back to initials and bookInitials is called with undefined
  // names, which it has to accept.
  const details = books.booksDetailsModel.apiresponse?.data;
  // A missing picture and an empty one are folded into one value, so the single test against ''
  // below decides between the image and the initials square. Without it, an undefined address
  // would pass that test and reach Picture.
  const picture = details?.profile ?? '';
  // Both presses start work without waiting for it; void marks the dropped results as intended.
  // The card therefore shows no progress of its own, and a new picture appears once the book
  // details it reads have changed.
  return (
    <View style={styles.card} testID="book-card">
      <View style={styles.pictureBox}>
        {picture !== '' ? (
          <Picture
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.picture}
            testID="book-card-picture"
          />
        ) : (
          <View style={[styles.picture, styles.initialsSquare]} testID="book-card-initials">
            <Text style={styles.initials}>
              {bookInitials(details?.firstname, details?.lastname)}
            </Text>
          </View>
        )}
        <Pressable
          style={styles.editButton}
          onPress={() => void changeBookPicture()}
          testID="book-card-edit-photo"
          accessibilityRole="button"
        >
          <PencilIcon size={ScreenScale.width(14)} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="book-card-name">
          {`${books.bookFullName} ${s.orvaneBook}`}
        </Text>
        <View style={styles.totals}>
          <RichTextWidget
            label={s.storiesText}
            value={String(books.totalStory)}
            testID="book-card-chapters"
          />
          <View style={styles.divider} />
          <RichTextWidget
            label={s.duration}
            value={profile.minuteConverter(books.duration)}
            testID="book-card-duration"
          />
        </View>
        <Pressable
          style={styles.contributors}
          onPress={() => void Navigation.pushNamed(RouteNames.contributors)}
          testID="contributors-button"
          accessibilityRole="button"
        >
          <Text style={styles.contributorsText}>{s.contributors}</Text>
        </Pressable>
      </View>
    </View>
  );
});

export function makeBookCardStyles() {
  // The box is taller than the picture so that the edit button, pinned to the bottom of the box,
  // hangs over the picture's lower edge. At a scale of 1 the box is 75 by 87 and the picture 75 by
  // 75; the 26 high button spans 61 to 87, so 14 of it covers the picture and 12 lies below. The
  // button's radius of 13 is half its side, which makes it round, so those two numbers must change
  // together.
  const side = ScreenScale.width(PICTURE);
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: ScreenScale.width(12),
      marginHorizontal: ScreenScale.width(16),
      padding: ScreenScale.width(12),
      borderRadius: ScreenScale.radius(12),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.bgColor,
    },
    pictureBox: { width: side, height: side + ScreenScale.height(12) },
    picture: { width: side, height: side, borderRadius: ScreenScale.radius(10) },
    initialsSquare: {
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(24), color: AppColors.white },
    editButton: {
      position: 'absolute',
      bottom: 0,
      alignSelf: 'center',
      width: ScreenScale.width(26),
      height: ScreenScale.width(26),
      borderRadius: ScreenScale.width(13),
      borderWidth: 2,
      borderColor: AppColors.white,
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    details: { flex: 1, gap: ScreenScale.height(6) },
    name: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16), color: AppColors.black },
    totals: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: ScreenScale.width(8),
    },
    divider: {
      width: 1,
      height: ScreenScale.height(14),
      backgroundColor: AppColors.lightTextColor,
    },
    contributors: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: AppColors.primaryColor,
      borderRadius: ScreenScale.radius(8),
      paddingHorizontal: ScreenScale.width(12),
      paddingVertical: ScreenScale.height(4),
    },
    contributorsText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(13),
      color: AppColors.primaryColor,
    },
  });
}
