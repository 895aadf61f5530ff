/*
 * Registers the routes that page, read, record, reorder, edit, share, delete and illustrate
 * chapters. Handlers check the session, either directly or through `lookUp`, validate the request
 * fields and answer through `ok` or `fail`. The helpers of chapters_data hand out the stored
 * objects themselves, so assigning to a chapter's fields is what saves a change. A recorded
 * chapter starts out pending, and a delayed callback may finish it later, depending on the
 * settings.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import type { HandlerResult, ParsedRequest } from '../http/types';
import type { StandInState } from '../state';
import { findBook, IMAGE_HOST } from './books_data';
import {
  addPendingChapter,
  chapterStore,
  chaptersOfBook,
  findChapter,
  finishChapter,
  removeChapter,
  type StoredChapter,
} from './chapters_data';
import { sessionAccount } from './accounts';
import { commentsOfChapter } from './comments_data';
import { isRecord, sessionUserId, unauthorized, wholeNumber } from './request_fields';
import { namesOf } from './user';

const MAX_PAGE_SIZE = 100;

/** The fields of a chapter-page entry, and only those. */
function pageEntry(chapter: StoredChapter) {
  // The date key is spelled `creationdate` here but `creationDate` in `fullChapter`, so the two
  // answers cannot stand in for each other.
  return {
    id: chapter.id,
    index: chapter.index,
    chapterTitle: chapter.chapterTitle,
    description: chapter.description,
    creationdate: chapter.creationDate,
    shareDate: chapter.shareDate,
    userId: chapter.userId,
    pending: chapter.pending,
    verified: chapter.verified,
  };
}

/**
 * Joins the stored chapter with its author's names, its comments and its book's owner at the time
 * of the request. Names and owner become null when the lookup finds nothing. `commentCount`
 * includes replies, and `shared` is derived from the share counter. Photos are copied so that the
 * added `userStory` text does not end up in the store.
 */
function fullChapter(state: StandInState, chapter: StoredChapter) {
  const author = namesOf(state, chapter.userId);
  return {
    creationDate: chapter.creationDate,
    lastModifiedDate: chapter.lastModifiedDate,
    id: chapter.id,
    chapterTitle: chapter.chapterTitle,
    subOption: chapter.subOption,
    subSubject: chapter.subSubject,
    filepath: `stories/${chapter.bookId}/${chapter.id}.mp3`,
    priority: 0,
    shareDate: chapter.shareDate,
    description: chapter.description,
    duration: chapter.duration,
    userId: chapter.userId,
    index: chapter.index,
    bookId: chapter.bookId,
    storyImages: chapter.photos.map((photo) => ({ ...photo, userStory: String(chapter.id) })),
    firstName: author?.name ?? null,
    surname: author?.surname ?? null,
    commentCount: commentsOfChapter(state, chapter.id).length,
    bookOwnerId: findBook(state, chapter.bookId)?.ownerId ?? null,
    shared: chapter.shareCount > 0,
    favourite: false,
    pending: chapter.pending,
    verified: chapter.verified,
  };
}

/**
 * Each branch declares the other's key as an optional `never`, so a caller can destructure both
 * keys and, once `refused` is ruled out, TypeScript knows that `chapter` is present.
 */
type Lookup =
  { chapter: StoredChapter; refused?: never } | { refused: HandlerResult; chapter?: never };

/** The chapter a signed-in request names by `id`, or the answer that refuses it. */
function lookUp(state: StandInState, request: ParsedRequest, id: unknown): Lookup {
  // The session is checked before the id, so a request without one learns nothing about which
  // chapters exist.
  const refused = unauthorized(state, request);
  if (refused) return { refused };
  const wanted = wholeNumber(id);
  if (wanted === undefined) return { refused: fail(400, 'id must be a whole number') };
  const chapter = findChapter(state, wanted);
  return chapter ? { chapter } : { refused: fail(404, 'Story not found') };
}

/** Moves the chapter at index `from` to index `to`; the chapters between shift by one. */
function moveIndex(chapters: StoredChapter[], from: number, to: number): boolean {
  // The moving chapter is picked out before anything shifts, because afterwards a neighbour may
  // hold index `from`.
  const moving = chapters.find((chapter) => chapter.index === from);
  // Both indexes must belong to a chapter before the first write, so a refused move leaves the
  // order untouched.
  if (!moving || !chapters.some((chapter) => chapter.index === to)) return false;
  // Moving 2 to 5 gives the range 3 to 5 with step -1: 3, 4 and 5 become 2, 3 and 4. Moving 5 to 2
  // gives 2 to 4 with step 1. Equal indexes give an empty range, so nothing changes and the move
  // still succeeds.
  const [low, high, step] = from < to ? [from + 1, to, -1] : [to, from - 1, 1];
  for (const chapter of chapters) {
    if (chapter.index >= low && chapter.index <= high) chapter.index += step;
  }
  // The range leaves out `from`, so the loop has not touched this chapter and its new index fills
  // the one slot the shift freed.
  moving.index = to;
  return true;
}

/** "MM:SS" as seconds; undefined for any other text. */
function clockSeconds(value: unknown): number | undefined {
  // Minutes need at least two digits and seconds stop at 59: "05:30" gives 330 and "120:00" gives
  // 7200, while "5:30" and "05:60" give undefined.
  const match = typeof value === 'string' ? /^(\d{2,}):([0-5]\d)$/.exec(value) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** The body of "userstory/add-v1", or the reason it is refused. */
function storyFields(body: unknown) {
  // A returned string is the reason for a refusal and an object is success; the route tells them
  // apart with `typeof`.
  if (!isRecord(body)) return 'The body must be a JSON object';
  const { duration, fileUrls, option, subOption, bookId } = body;
  const seconds = clockSeconds(duration);
  // Compared with undefined because "00:00" is accepted and gives 0.
  if (seconds === undefined) return 'duration must be "MM:SS"';
  // Anything but an array becomes an empty list, so the next check refuses both cases with one
  // message.
  const urls = Array.isArray(fileUrls) ? fileUrls : [];
  if (urls.length === 0 || !urls.every((url) => typeof url === 'string' && url !== '')) {
    return 'fileUrls must be a list of addresses';
  }
  if (typeof option !== 'string' || typeof subOption !== 'string') {
    return 'option and subOption must be texts';
  }
  const book = typeof bookId === 'string' ? wholeNumber(bookId) : undefined;
  if (book === undefined) return 'bookId must be a whole number as a text';
  // `option` becomes the subject, from which `addPendingChapter` makes the title; a blank one is
  // replaced there by a numbered title.
  return { bookId: book, subject: option, duration: seconds, fileUrls: urls as string[] };
}

/** Pages, single chapters, reordering, edits, sharing and photos of chapters. */
export const chaptersFeature: Feature = ({ router, state, settings, later }) => {
  router.add('GET', 'userstory/getByBookId', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { bookId, pageNumber, pageSize } = request.query.byName;
    const book = wholeNumber(bookId);
    const page = wholeNumber(pageNumber);
    const size = wholeNumber(pageSize);
    if (book === undefined) return fail(400, 'bookId must be a whole number');
    if (page === undefined || page < 1) return fail(400, 'pageNumber must be 1 or more');
    if (size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
      return fail(400, `pageSize must be between 1 and ${MAX_PAGE_SIZE}`);
    }
    // Pages count from 1: page 3 of size 20 starts at 40 and takes positions 40 to 59. A page past
    // the end is an empty list, not an error.
    const start = (page - 1) * size;
    return ok(
      chaptersOfBook(state, book)
        .slice(start, start + size)
        .map(pageEntry),
    );
  });

  router.add('POST', 'userstory/add-v1', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const fields = storyFields(request.json);
    if (typeof fields === 'string') return fail(400, fields);
    const chapter = addPendingChapter(state, {
      ...fields,
      userId: sessionUserId(state, request),
      language: request.headers['accept-language'] ?? 'en',
    });
    const { chapterWriteMs, chapterWriteAccounts } = settings;
    const writer = sessionAccount(state, request);
    // Without an account pattern, chapters of every session get written. With one, the session
    // needs an account whose email matches, and other chapters stay pending until something else
    // finishes them.
    const written = !chapterWriteAccounts || (!!writer && chapterWriteAccounts.test(writer.email));
    if (chapterWriteMs !== undefined && written) {
      // Only this chapter: after a reset the same id may name another one.
      later(chapterWriteMs, () => {
        // `finishChapter` ignores a chapter that is no longer pending, so one finished before the
        // delay ends keeps its outcome.
        if (findChapter(state, chapter.id) === chapter) finishChapter(state, chapter.id);
      });
    }
    return ok(pageEntry(chapter), { status: 201 });
  });

  router.add('DELETE', 'userstory', (request) => {
    const { chapter, refused } = lookUp(state, request, request.query.byName.id);
    if (refused) return refused;
    // The remaining chapters keep their indexes, so removing one from the middle leaves a gap that
    // `moveIndex` refuses as source or target.
    removeChapter(state, chapter.id);
    return ok(null);
  });

  router.add('GET', 'userstory/getStoryById', (request) => {
    const { chapter, refused } = lookUp(state, request, request.query.byName.id);
    return refused ?? ok(fullChapter(state, chapter));
  });

  router.add('POST', 'userstory/shareStory', (request) => {
    const { chapter, refused } = lookUp(state, request, request.query.byName.id);
    if (refused) return refused;
    // The first share turns `shared` true in `fullChapter`; later ones raise the count and replace
    // the date with the latest.
    chapter.shareCount += 1;
    chapter.shareDate = Date.now();
    return ok({ id: chapter.id, shareCount: chapter.shareCount });
  });

  router.add('PATCH', 'userstory/exchangeIndex/v1', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { bookId, newIndex, oldIndex } = request.query.byName;
    const book = wholeNumber(bookId);
    const from = wholeNumber(oldIndex);
    const to = wholeNumber(newIndex);
    if (book === undefined || from === undefined || to === undefined) {
      return fail(400, 'bookId, newIndex and oldIndex must be whole numbers');
    }
    // The sorted list is a new array holding the stored chapters, so the index changes reach the
    // store and the next page request sorts by them.
    if (!moveIndex(chaptersOfBook(state, book), from, to)) {
      return fail(400, 'No chapter of this book has that index');
    }
    return ok(null);
  });

  router.add('POST', 'userstory/update', (request) => {
    const body = request.json;
    if (!isRecord(body)) return fail(400, 'The body must be a JSON object');
    const { description, subOption } = body;
    if (typeof description !== 'string' || typeof subOption !== 'string') {
      return fail(400, 'description and subOption must be texts');
    }
    // Ids from a query reach `wholeNumber` as texts, so this check is what limits the body to a
    // JSON number; `lookUp` still applies the whole-number test.
    if (typeof body.id !== 'number') return fail(400, 'id must be a number');
    const { chapter, refused } = lookUp(state, request, body.id);
    if (refused) return refused;
    chapter.description = description;
    chapter.subOption = subOption;
    // Title and `subOption` hold the same text, as they do when a chapter is seeded or added.
    chapter.chapterTitle = subOption;
    chapter.lastModifiedDate = Date.now();
    return ok(fullChapter(state, chapter));
  });

  router.add('POST', 'userstory/upload-photo', (request) => {
    const fields = request.parts ?? [];
    // A part with a filename is an upload and one without is a plain field, so a file named
    // "storyId" is not taken for the id.
    const storyId = fields.find((part) => part.name === 'storyId' && part.filename === undefined);
    const files = fields.filter((part) => part.name === 'file' && part.filename !== undefined);
    if (!request.parts) return fail(400, 'The body must be multipart');
    if (files.length === 0) return fail(400, 'At least one "file" part is needed');
    const { chapter, refused } = lookUp(state, request, storyId?.value);
    if (refused) return refused;
    const store = state.get(chapterStore);
    for (const file of files) {
      // Only an address is stored, not the file's content. With `nextPhotoId` at 2, "my cat.png"
      // ends in `2-my%20cat.png`. The counter must rise after the push, so that id and address
      // agree.
      chapter.photos.push({
        id: store.nextPhotoId,
        ownerId: sessionUserId(state, request),
        storyId: chapter.id,
        bookId: chapter.bookId,
        comment: null,
        image: `${IMAGE_HOST}${store.nextPhotoId}-${encodeURIComponent(file.filename ?? '')}`,
      });
      store.nextPhotoId += 1;
    }
    // The answer lists the chapter's earlier photos too, not just the new ones.
    return ok(chapter.photos);
  });
};
