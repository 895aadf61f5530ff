/*
 * Keeps the comments of all chapters in one slice, seeded with a short thread on chapter 1, and
 * picks out those of a given chapter for listing and counting.
 */
import { defineSlice, type StandInState } from '../state';
import { CONTRIBUTOR_ID, DEMO_USER_ID } from './chapters_data';

export interface StoredComment {
  id: number;
  userId: number;
  storyId: number;
  comment: string;
  creationDate: number;
  /** 0 for a top-level comment. */
  parentId: number;
}

const SEED_TIME = Date.UTC(2024, 5, 1, 9, 30);

function seed(): { comments: StoredComment[]; nextId: number } {
  // Dates lie one minute apart by id, so comment 2 is dated 09:32 UTC and sorting by date is
  // unambiguous.
  const comment = (id: number, userId: number, text: string, parentId = 0): StoredComment => ({
    id,
    userId,
    storyId: 1,
    comment: text,
    creationDate: SEED_TIME + id * 60_000,
    parentId,
  });
  return {
    comments: [
      comment(1, CONTRIBUTOR_ID, 'I remember that harbour too!'),
      comment(2, DEMO_USER_ID, 'You were only six then.', 1),
      comment(3, CONTRIBUTOR_ID, 'Please add the photo of the boat.'),
    ],
    nextId: 4,
  };
}

export const commentStore = defineSlice(seed);

export function commentsOfChapter(state: StandInState, storyId: number): StoredComment[] {
  // The array is new, but its comments are the stored objects.
  return state.get(commentStore).comments.filter((comment) => comment.storyId === storyId);
}
