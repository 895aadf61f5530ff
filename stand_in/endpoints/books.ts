/*
 * Serves the routes for books and their pictures on top of the shared book store. A handler first
 * refuses requests without a valid session, then finds the book or picture, and reads or changes
 * the stored object in place. The lookup helpers return either the object or a ready refusal,
 * which the handler passes on. Uploaded files go through keepPictureFile, and the address it
 * returns is stored with the book or picture.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import type { HandlerResult, MultipartPart, ParsedRequest } from '../http/types';
import type { StandInState } from '../state';
import {
  bookJson,
  booksOfUser,
  bookStore,
  createBook,
  findBook,
  type StoredPicture,
} from './books_data';
import { keepPictureFile, servedAddress } from './picture_files';
import { isRecord, sessionUserId, unauthorized, wholeNumber } from './request_fields';

const IMAGE_TYPES = new Set(['COVER', 'IMAGE']);

/**
 * Parts with a file name are skipped, so a file sent under a field's name is not taken for its
 * text.
 */
const field = (parts: MultipartPart[], name: string): string | undefined =>
  parts.find((part) => part.name === name && part.filename === undefined)?.value;
const filePart = (parts: MultipartPart[]): MultipartPart | undefined =>
  parts.find((part) => part.name === 'file' && part.filename !== undefined);
/**
 * Builds a copy with the address fitted to this request; the stored picture keeps its own
 * imageUrl, which may be relative.
 */
const pictureJson = (request: ParsedRequest, picture: StoredPicture) => ({
  ...picture,
  imageUrl: servedAddress(request, picture.imageUrl),
});

/**
 * Gives a 400 for an id that is not a whole number and a 404 for one that no book has. Callers
 * must return refused when book is absent.
 */
function bookOf(state: StandInState, id: unknown) {
  const wanted = wholeNumber(id);
  if (wanted === undefined) return { refused: fail(400, 'The book id must be a whole number') };
  const book = findBook(state, wanted);
  return book ? { book } : { refused: fail(404, 'Book not found') };
}

/**
 * The never members let callers destructure both names and have TypeScript narrow one by testing
 * the other.
 */
type PictureLookup =
  { picture: StoredPicture; refused?: never } | { refused: HandlerResult; picture?: never };

/** The picture a signed-in request names by the query's `id`, or the answer that refuses it. */
function lookUpPicture(state: StandInState, request: ParsedRequest): PictureLookup {
  const refused = unauthorized(state, request);
  if (refused) return { refused };
  const wanted = wholeNumber(request.query.byName.id);
  // An id that wholeNumber turns down is undefined here and equals no stored id, so it ends in the
  // 404 as well.
  const picture = state.get(bookStore).pictures.find((entry) => entry.id === wanted);
  return picture ? { picture } : { refused: fail(404, 'Image not found') };
}

/** The user's books, their details, names and pictures ("books", "coverimage"). */
export const booksFeature: Feature = ({ router, state }) => {
  router.add('GET', 'books', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const books = booksOfUser(state, sessionUserId(state, request));
    return ok(books.map((book) => bookJson(state, book)));
  });

  router.add('POST', 'books', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const body = request.json;
    const texts = ['firstname', 'lastname', 'relation', 'bookPlan'] as const;
    // This checks types alone, so empty texts pass. The casts below are needed because the test
    // through some() does not narrow the four fields for TypeScript, while the direct test of
    // purchase does.
    if (
      !isRecord(body) ||
      texts.some((key) => typeof body[key] !== 'string') ||
      typeof body.purchase !== 'boolean'
    ) {
      return fail(
        400,
        '"firstname", "lastname", "relation", "bookPlan" texts and "purchase" are needed',
      );
    }
    const book = createBook(state, {
      ownerId: sessionUserId(state, request),
      firstname: body.firstname as string,
      lastname: body.lastname as string,
      relation: body.relation as string,
      bookPlan: body.bookPlan as string,
      purchase: body.purchase,
    });
    return ok(bookJson(state, book), { status: 201 });
  });

  router.add('GET', 'books/:id', (request, { id }) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const { book, refused } = bookOf(state, id);
    return book ? ok(bookJson(state, book)) : refused;
  });

  router.add('PUT', 'books/:id', (request, { id }) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const { book, refused } = bookOf(state, id);
    if (!book) return refused;
    const body = request.json;
    if (
      !isRecord(body) ||
      typeof body.firstname !== 'string' ||
      typeof body.lastname !== 'string'
    ) {
      return fail(400, '"firstname" and "lastname" are needed');
    }
    // findBook returns the stored object itself, so these assignments are the update. Other fields
    // in the body are ignored.
    book.firstname = body.firstname;
    book.lastname = body.lastname;
    book.lastModifiedDate = Date.now();
    return ok(bookJson(state, book));
  });

  router.add('POST', 'books/update-image/:id', (request, { id }) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const { book, refused } = bookOf(state, id);
    if (!book) return refused;
    const file = filePart(request.parts ?? []);
    if (!file) return fail(400, 'A "file" part is needed');
    book.profile = keepPictureFile(state, request, book.id, file);
    return ok(bookJson(state, book));
  });

  router.add('GET', 'coverimage', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const { book, refused } = bookOf(state, request.query.byName.bookId);
    if (!book) return refused;
    // Covers and ordinary images are listed together in store order; imageType tells them apart.
    return ok(
      state
        .get(bookStore)
        .pictures.filter((picture) => picture.bookId === book.id)
        .map((picture) => pictureJson(request, picture)),
    );
  });

  router.add('POST', 'coverimage', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const parts = request.parts;
    if (!parts) return fail(400, 'The body must be multipart');
    // A missing imageType becomes an empty text, which the set does not contain, so it gets the
    // same 400 as an unknown type.
    const imageType = field(parts, 'imageType') ?? '';
    const file = filePart(parts);
    if (!IMAGE_TYPES.has(imageType)) return fail(400, '"imageType" must be COVER or IMAGE');
    if (!file) return fail(400, 'A "file" part is needed');
    const { book, refused } = bookOf(state, field(parts, 'bookId'));
    if (!book) return refused;
    const store = state.get(bookStore);
    // A new cover replaces the book's old one, while images add up. If a book has pictures 1, 2
    // and 3 with 2 as its cover, and the next id is 4, a new cover leaves 1, 3 and 4. This runs
    // after all the checks, so a refused upload does not cost the book its cover.
    if (imageType === 'COVER') {
      store.pictures = store.pictures.filter(
        (picture) => picture.bookId !== book.id || picture.imageType !== 'COVER',
      );
    }
    const now = Date.now();
    // The id names both the record and the kept file, so nextPictureId may be raised only after
    // both have used it.
    const picture: StoredPicture = {
      id: store.nextPictureId,
      bookId: book.id,
      userId: sessionUserId(state, request),
      imageUrl: keepPictureFile(state, request, store.nextPictureId, file),
      comment: field(parts, 'comment') ?? '',
      imageType: imageType as StoredPicture['imageType'],
      creationDate: now,
      lastModifiedDate: now,
    };
    store.nextPictureId += 1;
    store.pictures.push(picture);
    return ok(pictureJson(request, picture));
  });

  router.add('PUT', 'coverimage', (request) => {
    const { picture, refused } = lookUpPicture(state, request);
    if (refused) return refused;
    // The comment is overwritten on each update: leaving it out of the query clears it.
    picture.comment = request.query.byName.comment ?? '';
    const file = filePart(request.parts ?? []);
    // The file is optional here; without one the picture keeps its present address.
    if (file) picture.imageUrl = keepPictureFile(state, request, picture.id, file);
    picture.lastModifiedDate = Date.now();
    return ok(pictureJson(request, picture));
  });

  router.add('DELETE', 'coverimage', (request) => {
    const { picture, refused } = lookUpPicture(state, request);
    if (refused) return refused;
    const store = state.get(bookStore);
    // Compares by identity, which works because lookUpPicture returns the stored object and not a
    // copy. The answer still describes the removed picture.
    store.pictures = store.pictures.filter((entry) => entry !== picture);
    return ok(pictureJson(request, picture));
  });
};
