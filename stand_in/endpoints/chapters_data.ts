import { defineSlice, type StandInState } from '../state';

/** The signed-in demo user, owner of both demo books. */
export const DEMO_USER_ID = 1;
/** A contributor who recorded some chapters of the big book. */
export const CONTRIBUTOR_ID = 2;
export const BIG_BOOK_ID = 1;
export const SMALL_BOOK_ID = 2;
export const BIG_BOOK_CHAPTERS = 245;

export interface StoredPhoto {
  id: number;
  ownerId: number;
  storyId: number;
  bookId: number;
  comment: string | null;
  image: string;
}

export interface StoredChapter {
  id: number;
  bookId: number;
  index: number;
  chapterTitle: string;
  subOption: string;
  subSubject: string;
  description: string;
  duration: number;
  creationDate: number;
  lastModifiedDate: number;
  shareDate: number | null;
  shareCount: number;
  userId: number;
  pending: boolean;
  verified: boolean;
  photos: StoredPhoto[];
  /** The MP3 addresses a recorded chapter was made from. */
  fileUrls?: string[];
}

const DAY_MS = 86_400_000;
const SEED_START = Date.UTC(2024, 0, 1);

type SeedState = 'ready' | 'pending' | 'failed';

/** Big book: the two newest chapters still in process, every 40th one failed. */
function bigBookState(index: number): SeedState {
  if (index > BIG_BOOK_CHAPTERS - 2) return 'pending';
  return index % 40 === 0 ? 'failed' : 'ready';
}

function seedChapter(id: number, bookId: number, index: number, state: SeedState): StoredChapter {
  const created = SEED_START + id * DAY_MS;
  const title = `Chapter ${index}: a memory`;
  return {
    id,
    bookId,
    index,
    chapterTitle: title,
    subOption: title,
    subSubject: 'Childhood',
    description:
      state === 'ready'
        ? `The summer of chapter ${index} began by the sea.\n\nWe walked to the harbour every morning.`
        : '',
    duration: 60 + (index % 7) * 15.5,
    creationDate: created,
    lastModifiedDate: created,
    shareDate: null,
    shareCount: 0,
    userId: index % 5 === 0 ? CONTRIBUTOR_ID : DEMO_USER_ID,
    pending: state === 'pending',
    verified: state === 'ready',
    photos: [],
  };
}

function seed(): { chapters: StoredChapter[]; nextChapterId: number; nextPhotoId: number } {
  const chapters: StoredChapter[] = [];
  for (let index = 1; index <= BIG_BOOK_CHAPTERS; index += 1) {
    chapters.push(seedChapter(index, BIG_BOOK_ID, index, bigBookState(index)));
  }
  const smallStates: SeedState[] = ['ready', 'ready', 'failed', 'pending'];
  smallStates.forEach((state, position) => {
    chapters.push(seedChapter(1000 + position, SMALL_BOOK_ID, position + 1, state));
  });
  chapters[0].photos.push({
    id: 1,
    ownerId: DEMO_USER_ID,
    storyId: chapters[0].id,
    bookId: BIG_BOOK_ID,
    comment: 'At the harbour',
    image: 'https://images.stand-in.test/harbour.jpg',
  });
  return { chapters, nextChapterId: 2000, nextPhotoId: 2 };
}

export const chapterStore = defineSlice(seed);

export function findChapter(state: StandInState, id: number): StoredChapter | undefined {
  return state.get(chapterStore).chapters.find((chapter) => chapter.id === id);
}

/** The chapters of a book, newest position first, as the web API pages them. */
export function chaptersOfBook(state: StandInState, bookId: number): StoredChapter[] {
  return state
    .get(chapterStore)
    .chapters.filter((chapter) => chapter.bookId === bookId)
    .sort((a, b) => b.index - a.index);
}

/** The text the web service writes from a recording: its title, length and day tell it apart. */
function writtenText(chapter: StoredChapter): string {
  const minutes = Math.floor(chapter.duration / 60);
  const seconds = String(Math.round(chapter.duration % 60)).padStart(2, '0');
  const day = new Date(chapter.creationDate).toLocaleString('en-GB', {
    dateStyle: 'long',
    timeStyle: 'short',
    timeZone: 'UTC',
  });
  const recordings = chapter.fileUrls?.length ?? 1;
  return (
    `${chapter.chapterTitle}: told on ${day} (UTC), ${minutes}:${seconds} of speech ` +
    `in ${recordings} ${recordings === 1 ? 'recording' : 'recordings'}.\n\n` +
    'This is where the web service writes the story as it was told.'
  );
}

/**
 * What the web service does when it has written a chapter: a pending chapter becomes ready
 * (with a text) or failed. The control route and the chapter writer call it.
 */
export function finishChapter(
  state: StandInState,
  id: number,
  outcome: 'ready' | 'failed' = 'ready',
): StoredChapter | undefined {
  const chapter = findChapter(state, id);
  if (!chapter || !chapter.pending) return undefined;
  chapter.pending = false;
  chapter.verified = outcome === 'ready';
  if (chapter.verified) chapter.description = writtenText(chapter);
  chapter.lastModifiedDate = Date.now();
  return chapter;
}

/** A chapter the app asked for: pending until the web service has written it. */
export function addPendingChapter(
  state: StandInState,
  fields: {
    bookId: number;
    userId: number;
    subject: string;
    language: string;
    duration: number;
    fileUrls: string[];
  },
): StoredChapter {
  const store = state.get(chapterStore);
  const now = Date.now();
  const lastIndex = Math.max(0, ...chaptersOfBook(state, fields.bookId).map((c) => c.index));
  // A story told without a subject still gets a title of its own.
  const title =
    fields.subject.trim() || `${fields.language === 'fr' ? 'Histoire' : 'Story'} ${lastIndex + 1}`;
  const chapter: StoredChapter = {
    id: store.nextChapterId,
    bookId: fields.bookId,
    index: lastIndex + 1,
    chapterTitle: title,
    subOption: title,
    subSubject: '',
    description: '',
    duration: fields.duration,
    creationDate: now,
    lastModifiedDate: now,
    shareDate: null,
    shareCount: 0,
    userId: fields.userId,
    pending: true,
    verified: false,
    photos: [],
    fileUrls: fields.fileUrls,
  };
  store.nextChapterId += 1;
  store.chapters.push(chapter);
  return chapter;
}

export function removeChapter(state: StandInState, id: number): boolean {
  const store = state.get(chapterStore);
  const before = store.chapters.length;
  store.chapters = store.chapters.filter((chapter) => chapter.id !== id);
  return store.chapters.length < before;
}

/** Adds ready chapters after a book's newest one until it holds `count`, e.g. for a long list. */
export function lengthenBook(state: StandInState, bookId: number, count: number): void {
  const store = state.get(chapterStore);
  const held = chaptersOfBook(state, bookId);
  const lastIndex = Math.max(0, ...held.map((chapter) => chapter.index));
  for (let index = lastIndex + 1; index <= lastIndex + count - held.length; index += 1) {
    store.chapters.push(seedChapter(store.nextChapterId, bookId, index, 'ready'));
    store.nextChapterId += 1;
  }
}
