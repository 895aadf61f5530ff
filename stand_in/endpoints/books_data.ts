import { defineSlice, type StandInState } from '../state';
import { BIG_BOOK_ID, chaptersOfBook, DEMO_USER_ID, SMALL_BOOK_ID } from './chapters_data';
import { seededPicturePath } from './picture_files';

export const IMAGE_HOST = 'https://images.stand-in.test/';

export interface StoredBook {
  id: number;
  ownerId: number;
  firstname: string | null;
  lastname: string | null;
  relation: string;
  profile: string | null;
  bookPlan: string;
  purchase: boolean;
  creationDate: number;
  lastModifiedDate: number;
}

export interface StoredPicture {
  id: number;
  bookId: number;
  /** Who added it. */
  userId: number;
  /** Relative for seeded pictures (served by this server), absolute once uploaded. */
  imageUrl: string;
  comment: string;
  imageType: 'COVER' | 'IMAGE';
  creationDate: number;
  lastModifiedDate: number;
}

const SEEDED = Date.UTC(2024, 0, 1);

function seedBook(id: number, firstname: string, relation: string): StoredBook {
  return {
    id,
    ownerId: DEMO_USER_ID,
    firstname,
    lastname: 'Martin',
    relation,
    profile: null,
    bookPlan: 'BASIC',
    purchase: false,
    creationDate: SEEDED,
    lastModifiedDate: SEEDED,
  };
}

function seedPicture(
  id: number,
  bookId: number,
  name: string,
  imageType: StoredPicture['imageType'],
): StoredPicture {
  return {
    id,
    bookId,
    userId: DEMO_USER_ID,
    imageUrl: seededPicturePath(name),
    comment: name.replace(/\.jpg$/, ''),
    imageType,
    creationDate: SEEDED,
    lastModifiedDate: SEEDED,
  };
}

/** Another user, who invites to a book of theirs. */
export const INVITING_USER_ID = 2;
export const INVITED_BOOK_ID = 3;

/**
 * Two books of the demo user (Marc's holds the long chapter list), with a few pictures, and
 * a book of another user that an invitation opens to its invitee.
 */
export const bookStore = defineSlice(() => ({
  books: [
    seedBook(BIG_BOOK_ID, 'Marc', 'Father'),
    seedBook(SMALL_BOOK_ID, 'Anne', 'Mother'),
    { ...seedBook(INVITED_BOOK_ID, 'Jeanne', 'Grandmother'), ownerId: INVITING_USER_ID },
  ],
  /** Contributors who accepted an invitation to a book. */
  members: [] as { bookId: number; userId: number }[],
  pictures: [
    seedPicture(1, BIG_BOOK_ID, 'garden.jpg', 'IMAGE'),
    seedPicture(2, BIG_BOOK_ID, 'wedding.jpg', 'COVER'),
    seedPicture(3, BIG_BOOK_ID, 'school.jpg', 'IMAGE'),
  ],
  nextPictureId: 4,
}));

/** The books a user owns or contributes to. */
export function booksOfUser(state: StandInState, userId: number): StoredBook[] {
  const { books, members } = state.get(bookStore);
  return books.filter(
    (book) =>
      book.ownerId === userId ||
      members.some((member) => member.bookId === book.id && member.userId === userId),
  );
}

export function ownedBooks(state: StandInState, userId: number): StoredBook[] {
  return state.get(bookStore).books.filter((book) => book.ownerId === userId);
}

export function createBook(
  state: StandInState,
  fields: Pick<
    StoredBook,
    'ownerId' | 'firstname' | 'lastname' | 'relation' | 'bookPlan' | 'purchase'
  >,
): StoredBook {
  const store = state.get(bookStore);
  const now = Date.now();
  const book: StoredBook = {
    ...fields,
    id: Math.max(0, ...store.books.map((entry) => entry.id)) + 1,
    profile: null,
    creationDate: now,
    lastModifiedDate: now,
  };
  store.books.push(book);
  return book;
}

export function findBook(state: StandInState, id: number): StoredBook | undefined {
  return state.get(bookStore).books.find((book) => book.id === id);
}

/** A book as the list and the details answer give it, with its totals from its chapters. */
export function bookJson(state: StandInState, book: StoredBook) {
  const chapters = chaptersOfBook(state, book.id);
  return {
    ...book,
    totalStory: chapters.length,
    duration: Math.round(chapters.reduce((sum, chapter) => sum + chapter.duration, 0)),
  };
}
