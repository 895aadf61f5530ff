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

/** Two books of the demo user (Marc's holds the long chapter list), with a few pictures. */
export const bookStore = defineSlice(() => ({
  books: [seedBook(BIG_BOOK_ID, 'Marc', 'Father'), seedBook(SMALL_BOOK_ID, 'Anne', 'Mother')],
  pictures: [
    seedPicture(1, BIG_BOOK_ID, 'garden.jpg', 'IMAGE'),
    seedPicture(2, BIG_BOOK_ID, 'wedding.jpg', 'COVER'),
    seedPicture(3, BIG_BOOK_ID, 'school.jpg', 'IMAGE'),
  ],
  nextPictureId: 4,
}));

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
