/*
 * Shows a book's cover and pictures and offers two photo packs for sale. On mount it asks the
 * AddSubjectController for the images and the products, then renders from that controller's
 * fields: while images load, the cover cell and the grid's place show spinners, and the packs
 * appear once there are prices. A tap on the cover, a picture or an add cell builds the matching
 * arguments and hands them to openPhotoEditor; a tap on a pack starts a purchase through the
 * controller. The screen holds no picture data of its own, just the measured width of the grid.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/framework/use_back_rule';
import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { HomeShell, TAB } from '@/core/shell/home_shell';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Bouncing } from '@/widget/bouncing';
import { NetworkImage } from '@/widget/network_image';
import { AddSubjectController } from '../controller/add_subject_controller';
import { PHOTO_PRODUCT_IDS } from '../controller/photo_page_store';
import {
  addCellCount,
  coverEditorArguments,
  newPictureArguments,
  pictureEditorArguments,
} from '../controller/photo_tab';
import { AddPictureLook } from '../widget/add_picture_look';
import { BookHeader } from '@/core/book/book_header';
import { openPhotoEditor } from './sub_profile_screen';

/**
 * Used for both the division and the gap count in PictureGrid, so changing it resizes the cells
 * and keeps the rows full.
 */
const COLUMNS = 3;
/**
 * Taken by position: the first id must be the 20-photo pack and the second the 30-photo pack, or
 * the buttons below would buy the wrong one.
 */
const [TWENTY_PHOTOS, THIRTY_PHOTOS] = PHOTO_PRODUCT_IDS;

/** The photo tab: the current book's cover and pictures, and the two photo packs on sale. */
export const ProfileImageScreen = observer(function ProfileImageScreen() {
  const books = useFindController(AddSubjectController);
  const shell = useFindController(HomeShell);
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // Both requests start together and neither is awaited; their results reach the screen through
  // the controller's fields. They run again only if the controller instance changes, not on
  // ordinary renders.
  useEffect(() => {
    void books.getImageData();
    void books.getProduct();
  }, [books]);

  // Back selects the new story tab in the shell. The callback is memoized on shell, so the hook
  // receives the same function from one render to the next.
  useBackRule(
    useCallback(() => {
      shell.onItemTapped(TAB.newStory);
      return true;
    }, [shell]),
  );

  // Prices are matched to packs by position, not by product id: the first entry is shown with
  // TWENTY_PHOTOS and the last with THIRTY_PHOTOS, so the order of priceList matters. With an
  // empty list neither button is rendered.
  const prices = books.priceList;
  return (
    <View style={styles.page} testID="profile-image-screen">
      <BookHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={4} ellipsizeMode="tail">
            {s.planImageTitle}
          </Text>
        </View>
        <Text style={styles.heading}>{s.bookCover}</Text>
        <Cell
          onPress={() => openPhotoEditor(coverEditorArguments(books))}
          loading={books.isImageLoading}
          style={styles.coverCell}
          testID="cover-cell"
        >
          {books.coverImageUrl !== '' ? (
            <NetworkImage uri={books.coverImageUrl} style={styles.fill} testID="cover-picture" />
          ) : (
            <AddPictureLook />
          )}
        </Cell>
        <Text style={styles.heading}>{s.Photos}</Text>
        <Text style={styles.line}>{s.yourBookImage}</Text>
        {books.isImageLoading ? (
          <ActivityIndicator color={AppColors.primaryColor} testID="pictures-loading" />
        ) : (
          <PictureGrid books={books} />
        )}
        {prices.length > 0 ? (
          <View style={styles.packs}>
            <PackButton
              text={s.PhotoFort}
              price={prices[0]}
              onPress={() => books.buyPhotoPack(TWENTY_PHOTOS)}
              testID="buy-20-photos-button"
            />
            <PackButton
              text={s.PhotoFors}
              price={prices[prices.length - 1]}
              onPress={() => books.buyPhotoPack(THIRTY_PHOTOS)}
              testID="buy-30-photos-button"
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Lays out the pictures first and the add cells after them, as squares in rows of COLUMNS. A
 * picture cell opens the editor with that item's arguments, an add cell with the arguments for a
 * new picture.
 */
const PictureGrid = observer(function PictureGrid({ books }: { books: AddSubjectController }) {
  const styles = useScaledStyles(makeStyles);
  // Stays 0 until the first onLayout. The screen removes the grid while images load, so this state
  // is lost then and the width is measured afresh afterwards.
  const [width, setWidth] = useState(0);
  // A missing response or missing data counts as zero pictures, which leaves just the add cells
  // that addCellCount gives for 0.
  const pictures = books.getImageModel.apiresponse?.data ?? [];
  const gap = ScreenScale.width(10);
  // The gaps between columns are taken off before dividing, so a row fills the measured width
  // exactly. With a width of 320 and a gap of 10: (320 - 10 * 2) / 3 = 100. Before the measurement
  // the side is 0, which avoids a negative size.
  const side = width > 0 ? (width - gap * (COLUMNS - 1)) / COLUMNS : 0;
  const size = { width: side, height: side };
  return (
    <View
      style={[styles.grid, { gap }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="picture-grid"
    >
      {pictures.map((item, index) => (
        <Cell
          key={`picture-${item.id ?? index}`}
          onPress={() => openPhotoEditor(pictureEditorArguments(item))}
          style={[styles.gridCell, size]}
          testID="picture-cell"
        >
          <NetworkImage uri={item.imageUrl ?? ''} style={styles.fill} />
        </Cell>
      ))}
      {Array.from({ length: addCellCount(pictures.length) }, (_, index) => (
        <Cell
          key={`add-${index}`}
          onPress={() => openPhotoEditor(newPictureArguments())}
          style={[styles.gridCell, size]}
          testID="add-picture-cell"
        >
          <AddPictureLook />
        </Cell>
      ))}
    </View>
  );
});

/** A light box with a light-blue border; while loading it shows a spinner and takes no taps. */
function Cell(props: {
  children: ReactNode;
  onPress(): void;
  /**
   * When left out, the cell is tappable and shows its children. While true, the children are not
   * rendered at all, so a picture inside mounts again after loading.
   */
  loading?: boolean;
  /**
   * Applied after the shared cell look, so the caller's values win. The size has to come from
   * here, because the shared look sets none.
   */
  style: object;
  testID: string;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      style={[styles.cell, props.style]}
      onPress={props.onPress}
      disabled={props.loading}
      testID={props.testID}
      accessibilityRole="button"
    >
      {props.loading ? <ActivityIndicator color={AppColors.primaryColor} /> : props.children}
    </Pressable>
  );
}

/**
 * Shows the price text exactly as given, opposite the pack's name; formatting and currency are the
 * caller's concern.
 */
function PackButton(props: { text: string; price: string; onPress(): void; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Bouncing onPress={props.onPress} testID={props.testID}>
      <View style={styles.pack}>
        <Text style={styles.packText}>{props.text}</Text>
        <Text style={styles.packPrice}>{props.price}</Text>
      </View>
    </Bouncing>
  );
}

/**
 * A function and not a constant, so the ScreenScale values are read when useScaledStyles calls it
 * and not when the module loads. In the cell style, the hidden overflow clips a picture to the
 * rounded corners.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    content: {
      paddingHorizontal: ScreenScale.width(16),
      paddingVertical: ScreenScale.height(14),
      gap: ScreenScale.height(12),
    },
    banner: {
      borderRadius: ScreenScale.radius(14),
      backgroundColor: AppColors.primaryColor,
      padding: ScreenScale.width(18),
    },
    bannerText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
      color: AppColors.white,
    },
    heading: { fontFamily: AppFonts.bold, fontSize: ScreenScale.font(18), color: AppColors.black },
    line: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.lightTextColor,
    },
    cell: {
      borderRadius: ScreenScale.radius(12),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.bgColor,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    coverCell: { height: ScreenScale.height(170) },
    fill: { alignSelf: 'stretch', flex: 1, width: '100%' },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    gridCell: {},
    packs: { gap: ScreenScale.height(10), marginTop: ScreenScale.height(6) },
    pack: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: ScreenScale.height(48),
      paddingHorizontal: ScreenScale.width(16),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
    },
    packText: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(15),
      color: AppColors.white,
    },
    packPrice: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(15),
      color: AppColors.white,
    },
  });
}
