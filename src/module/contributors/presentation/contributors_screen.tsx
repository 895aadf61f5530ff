/*
 * Shows the current book's card above its contributors and starts the changes to both. Mounting
 * asks the controller for the list and the default country; the rows, the owner check and the
 * loading flag are then read from the controller, and the observers redraw when these change. A
 * tap first prepares the controller's text fields and then opens a dialog that works on those same
 * fields, so the order matters. The book's name and picture come from the current book's own
 * store. Users who are not the owner get a toast in place of the owner's actions on a row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFindController } from '@/framework/use_controller';
import { useS } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { showCameraDialog } from '@/core/widget/camera_dialog';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Toast } from '@/utils/toast';
import { Bouncing } from '@/widget/bouncing';
import { HeaderBar } from '@/widget/header_bar';
import { MenuIcon } from '@/widget/menu_icons';
import { bookInitials, rowName } from '../controller/contributor_names';
import { ContributorsController } from '../controller/contributors_controller';
import type { ContributorEntry } from '../model/contributors_model';
import {
  showBookNameDialog,
  showRemoveDialog,
  showRenameDialog,
} from '../widget/contributor_dialogs';
import { openRowMenu } from '../widget/row_menu';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/**
 * Both texts are kept here in two languages and are picked by toastInLanguage, not by the
 * generated translations that the rest of the screen uses.
 */
const NO_ADD_ACCESS = {
  en: 'You do not have contributor add access to this book.',
  fr: "En tant que contributeur, vous n'avez pas accès à ceci.",
};
const NO_ACCESS = {
  en: "As a contributor you don't have access to this",
  fr: "En tant que contributeur, vous n'avez pas accès à ceci.",
};

/**
 * Works outside of React, so it reads the stored language directly instead of using the
 * translation hook.
 */
function toastInLanguage(texts: { en: string; fr: string }): void {
  // French is the fallback: any stored value other than "en", a missing one included, shows the
  // French text.
  Toast.show(LanguageChangeProvider.storedLanguage === 'en' ? texts.en : texts.fr);
}

/** The current book's card and contributors; the owner invites, renames and removes. */
export const ContributorsScreen = observer(function ContributorsScreen() {
  const contributors = useFindController(ContributorsController);
  const s = useS();
  const styles = useScaledStyles(makeStyles);

  // Depends on the controller alone, so redraws do not fetch again, and neither does returning to
  // the screen while it is still mounted. The two requests run side by side. The default country
  // is asked for here because the invitation form shows a calling code without requesting one
  // itself.
  useEffect(() => {
    void contributors.getContributors(true);
    void contributors.getDefaultCountry();
  }, [contributors]);

  // Checks ownership at the moment of the tap, apart from the condition that decides whether the
  // button is drawn.
  const addContributor = () => {
    if (contributors.isOwner) void Navigation.pushNamed(RouteNames.addContributors);
    else toastInLanguage(NO_ADD_ACCESS);
  };

  // The row key joins the id and the position, so rows without an id or with equal ids still get
  // distinct keys: a null id at position 2 gives "x-2". The loading cover comes last and fills the
  // page, so while it is shown it lies above the list and takes the taps meant for it.
  return (
    <View style={styles.page} testID="contributors-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderBar title={s.contributors} onBack={() => Navigation.pop()} />
        <BookCard contributors={contributors} />
        <View style={styles.rows}>
          {contributors.contributors.map((entry, index) => (
            <ContributorRow
              key={`${entry.id ?? 'x'}-${index}`}
              entry={entry}
              contributors={contributors}
            />
          ))}
        </View>
        {contributors.isOwner ? (
          <Bouncing onPress={addContributor} testID="add-contributor-button" style={styles.add}>
            <View style={styles.addFace}>
              <Text style={styles.addLabel}>{s.addContributors}</Text>
            </View>
          </Bouncing>
        ) : null}
      </ScrollView>
      {contributors.isLoading ? (
        <View style={styles.loadingCover} testID="contributors-loading">
          <View style={styles.loadingCard}>
            <ActivityIndicator color={AppColors.primaryColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so a new name or picture of the book redraws the card without the rows
 * having to be drawn again.
 */
const BookCard = observer(function BookCard({
  contributors,
}: {
  contributors: ContributorsController;
}) {
  const books = useFindController(CurrentBook);
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Undefined until the book's details are there; the reads below fall back to an empty picture
  // and null names.
  const details = books.booksDetailsModel.apiresponse?.data;
  // A missing picture and an empty address are treated alike: both lead to the initials box
  // instead of an image with nothing to load.
  const picture = details?.profile ?? '';
  const changePicture = () =>
    void showCameraDialog({
      // The choice dialog is popped first, so it is gone before the camera or gallery flow starts
      // and that flow's own screens are not what the pop removes.
      onCamera: () => {
        Navigation.pop();
        void contributors.changeBookPicture('camera');
      },
      onGallery: () => {
        Navigation.pop();
        void contributors.changeBookPicture('gallery');
      },
    });
  // The fields must be filled before the dialog opens, since it edits the controller's two book
  // name fields and brings no values of its own.
  const renameBook = () => {
    contributors.prepareBookRename();
    void showBookNameDialog(contributors);
  };
  // The title puts the book's name and the fixed caption in one text on two lines. The menu button
  // is positioned absolutely in the card's corner and so takes no width from the title.
  return (
    <View style={styles.card} testID="book-card">
      <View>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="book-picture" />
        ) : (
          <View style={[styles.picture, styles.initialsBox]}>
            <Text style={styles.initials} testID="book-initials">
              {bookInitials(details?.firstname ?? null, details?.lastname ?? null)}
            </Text>
          </View>
        )}
        <Pressable
          onPress={changePicture}
          style={styles.pencil}
          testID="change-book-picture"
          accessibilityRole="button"
        >
          <MenuIcon name="edit" size={ScreenScale.radius(14)} color={AppColors.white} />
        </Pressable>
      </View>
      <Text style={styles.cardText} testID="book-card-title">
        {`${books.bookFullName}\n${s.orvaneContributors}`}
      </Text>
      <MenuButton onPress={renameBook} style={styles.cardMenu} testID="book-menu-button" />
    </View>
  );
});

/** The three-line button that opens the choices of a card or a row. */
function MenuButton(props: {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
}) {
  // The icon alone says nothing to a screen reader, so a caller can pass a label; the rows pass
  // the contributor's name followed by "menu".
  return (
    <Pressable
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
    >
      <MenuIcon name="menu" size={ScreenScale.radius(22)} color={AppColors.black} strokeWidth={3} />
    </Pressable>
  );
}

/**
 * The owner's own entry shows a label where the other rows have their menu, so the owner cannot be
 * renamed or removed from here.
 */
const ContributorRow = observer(function ContributorRow({
  entry,
  contributors,
}: {
  entry: ContributorEntry;
  contributors: ContributorsController;
}) {
  const styles = useScaledStyles(makeStyles);
  const name = rowName(entry);
  const openMenu = async () => {
    // Puts the shown name into the rename field ahead of the menu, so the rename dialog finds it
    // there. This happens whatever is chosen afterwards, and it replaces what an earlier row left
    // in the shared field.
    contributors.prepareRename(name);
    const choice = await openRowMenu();
    // Undefined means that the menu was closed without a choice.
    if (choice === undefined) return;
    // Ownership is checked after the choice, so other contributors can open the menu too, but
    // either entry ends in the toast and no dialog opens.
    if (!contributors.isOwner) {
      toastInLanguage(NO_ACCESS);
      return;
    }
    // The menu's remaining choice is handled by the else branch, so a new menu entry would need
    // its own case here or it would open the remove dialog. Ids are passed on as text, for example
    // 12 as "12".
    if (choice === 'edit')
      void showRenameDialog(contributors, entry.id === null ? '' : String(entry.id));
    else void showRemoveDialog(contributors, String(entry.id ?? 0), entry.firstName ?? ' ');
  };
  return (
    <View style={styles.row} testID="contributor-row">
      <MenuIcon name="list" size={ScreenScale.radius(20)} color={AppColors.primaryColor} />
      <Text style={styles.rowName} numberOfLines={1}>
        {name}
      </Text>
      {contributors.isOwnerEntry(entry) ? (
        <Text style={styles.admin} testID="admin-label">
          Admin
        </Text>
      ) : (
        <MenuButton
          onPress={() => void openMenu()}
          testID="contributor-row-menu-button"
          accessibilityLabel={`${name} menu`}
        />
      )}
    </View>
  );
});

/**
 * Shared by the page, the card and the rows; each of them requests the styles through the scaling
 * hook.
 */
function makeStyles() {
  // One side distance for the card, the rows and the add button keeps their edges in line.
  const side = ScreenScale.width(16);
  // Used for width and height, so that the picture and the initials box that replaces it are the
  // same square.
  const pictureSize = ScreenScale.radius(75);
  // The pencil's corner radius is half its size, 13 of 26, which makes it a circle, and its
  // negative bottom offset lets it hang 8 units over the picture's lower edge. The name's flex and
  // its single line keep a long name from pushing the menu button out of the row.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    content: { flexGrow: 1, paddingBottom: ScreenScale.height(24) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(14),
      margin: side,
      padding: ScreenScale.radius(14),
      borderRadius: ScreenScale.radius(12),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.lightBLueColor,
    },
    picture: { width: pictureSize, height: pictureSize, borderRadius: ScreenScale.radius(10) },
    initialsBox: {
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: ScreenScale.font(24) },
    pencil: {
      position: 'absolute',
      bottom: -ScreenScale.radius(8),
      alignSelf: 'center',
      width: ScreenScale.radius(26),
      height: ScreenScale.radius(26),
      borderRadius: ScreenScale.radius(13),
      backgroundColor: AppColors.primaryColor,
      borderWidth: 2,
      borderColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardText: {
      flex: 1,
      color: AppColors.black,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
    },
    cardMenu: { position: 'absolute', top: ScreenScale.height(8), right: ScreenScale.width(8) },
    rows: { paddingHorizontal: side, gap: ScreenScale.height(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ScreenScale.width(12),
      padding: ScreenScale.radius(14),
      borderRadius: ScreenScale.radius(10),
      borderWidth: 1,
      borderColor: AppColors.lightBLueBorderColor,
      backgroundColor: AppColors.introBgColor,
    },
    rowName: {
      flex: 1,
      color: AppColors.black,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(16),
    },
    admin: {
      color: AppColors.primaryColor,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(14),
    },
    add: { marginHorizontal: side, marginTop: ScreenScale.height(20) },
    addFace: {
      height: ScreenScale.height(50),
      borderRadius: ScreenScale.radius(10),
      backgroundColor: AppColors.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addLabel: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: ScreenScale.font(16) },
    loadingCover: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loadingCard: {
      padding: ScreenScale.radius(20),
      borderRadius: ScreenScale.radius(12),
      backgroundColor: AppColors.white,
    },
  });
}
