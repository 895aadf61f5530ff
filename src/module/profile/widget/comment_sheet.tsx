/*
 * Shows a chapter's comments with their replies in a modal sheet, above a field for writing a new
 * one. Data flows from the profile controller inside the screen state, and user actions go back
 * through that state's methods. The sheet itself is an observer, whereas the cards inside it are
 * plain components that receive their comment as a prop. Editing and deleting pass through a small
 * inline menu to separate dialogs. The reply target lives in the shared state, not in the sheet,
 * so it has to be cleared when the sheet closes.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { AppColors } from '@/utils/app_colors';
import { AppFonts } from '@/utils/app_fonts';
import { openSheet } from '@/utils/dialogs';
import { ScreenScale, useScaledStyles } from '@/utils/screen_scale';
import { Utils } from '@/utils/utils';
import { CustomTextFormField } from '@/widget/custom_text_form_field';
import { authorName, type NoteScreenState } from '../presentation/note_screen_state';
import type * as Comments from '../model/comments_model';
import { MoreDotsIcon, PencilIcon, TrashIcon } from '@/core/widget/chapter_icons';
import { openDeleteCommentDialog, openEditCommentDialog } from './comment_dialogs';
import { CancelIcon, CommentIcon, SendIcon } from './reader_icons';

/**
 * Upper limit of the sheet's height, used unscaled together with a share of the window's height.
 */
const MAX_HEIGHT = 550;

/** The comments of the reader's chapter as a modal sheet; closing it drops the reply target. */
export async function openCommentSheet(state: NoteScreenState): Promise<void> {
  await openSheet('commentBottomSheet', () => <CommentSheet state={state} />);
  // Placed after the wait so that it runs however the sheet was closed. Run earlier, it would
  // clear the reply target while the user could still be choosing one.
  state.commentSheetClosed();
}

const CommentSheet = observer(function CommentSheet({ state }: { state: NoteScreenState }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Read through the hook so that the height limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const profile = state.profile;
  // The text being written sits in the profile's controller, not in the sheet. The box is made
  // once, so redraws while comments arrive or a post is running leave the field on the same
  // controller.
  const [editor] = useState(() => observable.box(profile.commentController, { deep: false }));
  // An absent answer counts as an empty list, so the branches below need only the length. The
  // failure flag matters just when that list is empty: comments already held stay on show even if
  // it is set.
  const comments = profile.comments.apiresponse?.data ?? [];

  // The sheet takes at most 9/16 of the window, capped at 550: a window of 800 allows 450, while
  // one of 1000 would give 562.5 and is held at 550. The list is inverted, so the first comment in
  // the data sits at the bottom, next to the field. A comment without an id is keyed by its index,
  // with a prefix that keeps it apart from real ids. A reply id of 0 means no reply is under way
  // and hides the bar.
  return (
    <View
      style={[styles.sheet, { maxHeight: Math.min(MAX_HEIGHT, (height * 9) / 16) }]}
      testID="comment-sheet"
    >
      <Text style={styles.title} numberOfLines={2}>
        {`${s.commentsOn} ${state.chapter?.chapterTitle ?? ''}`}
      </Text>
      {comments.length === 0 && profile.commentsLoadFailed ? (
        // Not loaded: the bar has said so, and "No comments" would not be true.
        <View style={styles.empty} />
      ) : comments.length === 0 ? (
        <View style={styles.empty} testID="no-comments">
          <CommentIcon size={ScreenScale.width(64)} color={AppColors.lightBLueBorderColor} />
          <Text style={styles.emptyText}>{s.noComments}</Text>
        </View>
      ) : (
        <FlatList
          inverted
          style={styles.list}
          data={comments}
          keyExtractor={(comment, index) => String(comment.id ?? `at-${index}`)}
          renderItem={({ item }) => <CommentCard comment={item} state={state} />}
          alwaysBounceVertical
        />
      )}
      {profile.replyCommentId !== 0 ? (
        <View style={styles.replyBar} testID="replying-to-bar">
          <Text style={styles.replyText} numberOfLines={1}>
            {`Replying to ${profile.replyToName}`}
          </Text>
          <Pressable
            onPress={() => state.cancelReply()}
            testID="cancel-reply-button"
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
          >
            <CancelIcon size={ScreenScale.width(18)} color={AppColors.black} />
          </Pressable>
        </View>
      ) : null}
      <CustomTextFormField
        controller={editor}
        hintText={s.writeComment}
        fillColor={AppColors.lightBLueColor}
        enabledBorder={{ color: AppColors.primaryColor, width: 0.5 }}
        focusedBorder={{ color: AppColors.primaryColor, width: 1 }}
        textCapitalization="sentences"
        testID="comment-input"
        suffixIcon={
          <Pressable
            onPress={() => void state.sendComment()}
            testID="comment-send-button"
            accessibilityRole="button"
            accessibilityLabel="Send"
          >
            {profile.isPosting ? (
              <ActivityIndicator
                size="small"
                color={AppColors.primaryColor}
                testID="comment-sending"
              />
            ) : (
              <SendIcon size={ScreenScale.width(22)} color={AppColors.primaryColor} />
            )}
          </Pressable>
        }
      />
    </View>
  );
});

/**
 * Comments and replies share one body, which relies on what both have: id, text, creation date and
 * the fields authorName reads.
 */
type AnyComment = Comments.Data | Comments.ReplyComments;

/**
 * The reply button belongs to the top-level comment, and replies are drawn with the body alone, so
 * threads are one level deep. Since neither this component nor the body is an observer, a change
 * to a field inside a comment is not tracked here; it appears when the list draws its cards again.
 */
function CommentCard({ comment, state }: { comment: Comments.Data; state: NoteScreenState }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.card} testID="comment-card">
      <CommentBody comment={comment} state={state} />
      <Pressable
        onPress={() => state.replyTo(comment)}
        testID="comment-reply-button"
        accessibilityRole="button"
      >
        <Text style={styles.replyLink}>{s.reply}</Text>
      </Pressable>
      {(comment.replyComments ?? []).map((reply, index) => (
        <View key={reply.id ?? `reply-${index}`} style={styles.reply} testID="comment-reply">
          <CommentBody comment={reply} state={state} />
        </View>
      ))}
    </View>
  );
}

/** Author, day and time, the menu of Edit and Delete, and the text of a comment or a reply. */
function CommentBody({ comment, state }: { comment: AnyComment; state: NoteScreenState }) {
  const s = useS();
  const styles = useScaledStyles(makeStyles);
  // Each body keeps its own flag, so opening one menu does not close another, and a reply's menu
  // is independent of its parent's.
  const [menuOpen, setMenuOpen] = useState(false);
  // A missing id becomes 0, and that value is what the edit and delete dialogs then receive.
  const id = comment.id ?? 0;
  // Folds the menu away before running the action; otherwise it would still be open behind the
  // dialog and after it closed.
  const choose = (open: () => void) => {
    setMenuOpen(false);
    open();
  };
  return (
    <View>
      <View style={styles.headLine}>
        <Text style={styles.author} numberOfLines={1}>
          {authorName(comment)}
        </Text>
        <Text style={styles.date}>{Utils.getFormattedDate(comment.creationDate ?? 0)}</Text>
        <Pressable
          onPress={() => setMenuOpen(!menuOpen)}
          testID="comment-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Comment menu"
        >
          <MoreDotsIcon size={ScreenScale.width(18)} color={AppColors.lightTextColor} />
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={styles.menu} testID="comment-menu">
          <MenuEntry
            label={s.edit}
            icon={<PencilIcon size={16} color={AppColors.black} />}
            testID="comment-edit-button"
            onPress={() =>
              choose(() => {
                // Must come before the dialog opens, because the dialog receives only the id and
                // takes its text from the profile's edit controller. Deletion needs no such
                // preparation.
                state.startEditingComment(comment.comment);
                void openEditCommentDialog(state, id);
              })
            }
          />
          <MenuEntry
            label={s.delete}
            danger
            icon={<TrashIcon size={16} color={AppColors.redColor} />}
            testID="comment-delete-button"
            onPress={() => choose(() => void openDeleteCommentDialog(state, id))}
          />
        </View>
      ) : null}
      <Text style={styles.commentText}>{comment.comment ?? ''}</Text>
    </View>
  );
}

/**
 * Colours the label through the danger flag, while the icon keeps the colour its caller gave it; a
 * red entry therefore sets both.
 */
function MenuEntry(props: {
  label: string;
  icon: React.ReactNode;
  onPress(): void;
  testID: string;
  danger?: boolean;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      style={styles.menuEntry}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="menuitem"
    >
      {props.icon}
      <Text style={[styles.menuText, props.danger && styles.danger]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The list does not grow but may shrink: a few comments leave the sheet low, and many make the
 * list scroll inside the height limit instead of pushing the reply bar and field out. Replies are
 * indented by a left margin, which is all that sets them apart from their parent, as they share
 * its body.
 */
function makeStyles() {
  return StyleSheet.create({
    sheet: {
      width: '100%',
      backgroundColor: AppColors.white,
      borderTopLeftRadius: ScreenScale.radius(20),
      borderTopRightRadius: ScreenScale.radius(20),
      padding: ScreenScale.width(16),
      gap: ScreenScale.height(10),
    },
    title: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(17),
      color: AppColors.black,
    },
    list: { flexGrow: 0, flexShrink: 1 },
    empty: { alignItems: 'center', paddingVertical: ScreenScale.height(20), gap: 8 },
    emptyText: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(15),
      color: AppColors.primaryColor,
    },
    card: {
      backgroundColor: AppColors.bgColor,
      borderRadius: ScreenScale.radius(10),
      padding: ScreenScale.width(10),
      marginVertical: ScreenScale.height(4),
      gap: 4,
    },
    headLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    author: {
      flex: 1,
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(13),
      color: AppColors.primaryColor,
    },
    date: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(11),
      color: AppColors.lightTextColor,
    },
    commentText: {
      fontFamily: AppFonts.regular,
      fontSize: ScreenScale.font(14),
      color: AppColors.black,
    },
    replyLink: {
      fontFamily: AppFonts.bold,
      fontSize: ScreenScale.font(12),
      color: AppColors.lightTextColor,
    },
    reply: { marginLeft: ScreenScale.width(20), marginTop: 6 },
    menu: {
      alignSelf: 'flex-end',
      backgroundColor: AppColors.white,
      borderRadius: 8,
      paddingVertical: 4,
      boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    },
    menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
    menuText: { fontFamily: AppFonts.regular, fontSize: ScreenScale.font(14) },
    danger: { color: AppColors.redColor },
    replyBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: AppColors.disableText,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    replyText: { flex: 1, fontFamily: AppFonts.regular, color: AppColors.black },
  });
}
