/*
 * Lists, adds, edits and deletes the comments of a chapter, which form threads one level deep.
 * Each route checks the session first; edits and deletions then go through `ownComment`, which
 * lets only the writer continue. Comments lie flat in the shared slice, linked by `parentId`, and
 * `threadOf` nests them anew for each listing. The add route keeps replies from having replies,
 * and the listing depends on that.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import type { ParsedRequest } from '../http/types';
import type { StandInState } from '../state';
import { findChapter } from './chapters_data';
import { commentStore, commentsOfChapter, type StoredComment } from './comments_data';
import { isRecord, sessionUserId, unauthorized, wholeNumber } from './request_fields';
import { namesOf } from './user';

/**
 * Leaves out `parentId`, since the nesting in the listing already shows it. Names are looked up on
 * each call and not stored with the comment.
 */
function described(state: StandInState, comment: StoredComment) {
  return {
    id: comment.id,
    userId: comment.userId,
    storyId: comment.storyId,
    userDetails: namesOf(state, comment.userId),
    comment: comment.comment,
    creationDate: comment.creationDate,
  };
}

/** Top-level comments, newest first, each with its replies oldest first. */
function threadOf(state: StandInState, storyId: number) {
  const comments = commentsOfChapter(state, storyId);
  // The seeded chapter 1 gives comment 3 first, then comment 1 holding reply 2. Ids settle the
  // order of comments made in the same millisecond. Filtering makes new arrays, so sorting leaves
  // the stored order alone.
  return comments
    .filter((comment) => comment.parentId === 0)
    .sort((a, b) => b.creationDate - a.creationDate || b.id - a.id)
    .map((comment) => ({
      ...described(state, comment),
      replyComments: comments
        .filter((reply) => reply.parentId === comment.id)
        .sort((a, b) => a.creationDate - b.creationDate || a.id - b.id)
        .map((reply) => described(state, reply)),
    }));
}

/** The signed-in user's comment named by `id`, or the answer that refuses the change. */
function ownComment(state: StandInState, request: ParsedRequest) {
  // An unusable id is undefined here, matches no stored comment and so ends in the 404 below.
  // Callers check the session beforehand, as the ownership test relies on the session's user id.
  const id = wholeNumber(request.query.byName.id);
  const comment = state.get(commentStore).comments.find((stored) => stored.id === id);
  if (!comment) return { refused: fail(404, 'Comment not found') };
  if (comment.userId !== sessionUserId(state, request)) {
    return { refused: fail(403, 'You can only change your own comments') };
  }
  return { comment };
}

/**
 * Anything that is not a text counts as blank. The plain boolean result does not narrow the type,
 * hence the cast where the comment is stored.
 */
const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** Comments of a chapter and their replies: list, add, edit, delete. */
export const commentsFeature: Feature = ({ router, state }) => {
  router.add('GET', 'comment', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const storyId = wholeNumber(request.query.byName.storyId);
    if (storyId === undefined) return fail(400, 'storyId must be a whole number');
    if (!findChapter(state, storyId)) return fail(404, 'Story not found');
    return ok(threadOf(state, storyId));
  });

  router.add('POST', 'comment', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const body = request.json;
    if (!isRecord(body)) return fail(400, 'The body must be a JSON object');
    const storyId = wholeNumber(body.storyId);
    const parentId = wholeNumber(body.parrentCommentId);
    if (storyId === undefined || !findChapter(state, storyId)) return fail(404, 'Story not found');
    if (isBlank(body.comment)) return fail(400, 'Comment must not be empty');
    const store = state.get(commentStore);
    const parent = store.comments.find((comment) => comment.id === parentId);
    // A parent must be a top-level comment of the same chapter. In the seed, 1 can be answered but
    // 2 cannot, being a reply itself; `threadOf` would never show an answer to it.
    const validParent =
      parentId === 0 ||
      (parent !== undefined && parent.parentId === 0 && parent.storyId === storyId);
    if (parentId === undefined || !validParent) return fail(400, 'No such comment to reply to');
    const added: StoredComment = {
      id: store.nextId,
      userId: sessionUserId(state, request),
      storyId,
      comment: body.comment as string,
      creationDate: Date.now(),
      parentId,
    };
    // The counter only rises, so a deleted comment's id is not given out again.
    store.nextId += 1;
    store.comments.push(added);
    return ok(described(state, added), { status: 201 });
  });

  router.add('POST', 'comment/update-comment', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { comment, refused: notOwn } = ownComment(state, request);
    if (notOwn) return notOwn;
    const { comment: text } = request.query.byName;
    if (isBlank(text)) return fail(400, 'Comment must not be empty');
    // The new text comes from the query, not the body. The creation date stays, so the comment
    // keeps its place in the thread.
    comment.comment = text;
    return ok(described(state, comment));
  });

  router.add('DELETE', 'comment', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { comment, refused: notOwn } = ownComment(state, request);
    if (notOwn) return notOwn;
    const store = state.get(commentStore);
    // Replies go with their top-level comment, whoever wrote them; left behind, they would be
    // missing from the listing yet still counted in `commentCount`. Deleting a reply removes just
    // that reply.
    store.comments = store.comments.filter(
      (kept) => kept.id !== comment.id && kept.parentId !== comment.id,
    );
    return ok(null);
  });
};
