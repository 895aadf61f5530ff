/*
 * Manages who may take part in a book: the owner invites, renames and removes contributors, and an
 * invitee accepts. An invitation lives in this file's slice, while access itself comes from the
 * `members` list of the book slice. Accepting therefore writes to both, and so does removing,
 * which keeps them in step. Owner-only changes to an entry pass through `ownEntry`; the listing is
 * open to whoever `canSee` admits.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import type { HandlerResult, ParsedRequest } from '../http/types';
import { defineSlice, type StandInState } from '../state';
import { accountStore, findAccount, sessionAccount } from './accounts';
import { bookStore, findBook, INVITED_BOOK_ID, INVITING_USER_ID } from './books_data';
import { isRecord, sessionUserId, unauthorized, wholeNumber } from './request_fields';
import { DEMO_USER_ID } from './chapters_data';
import { accountRecord, namesOf, userStore } from './user';

/**
 * An entry starts as PENDING with `toUserId` null, and acceptance sets both together. A null
 * `email` leaves the invitation open to whichever user answers it.
 */
export interface StoredContributor {
  id: number;
  bookId: number;
  /** The inviting owner's user id. */
  ownerId: number;
  /** The invitee's user id once accepted. */
  toUserId: number | null;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string;
  countryCode: string;
  appLink: string;
  status: 'PENDING' | 'ACCEPT';
}

/** A pending invitation of another user, to a book of theirs, for any invitee. */
const seededInvitation: StoredContributor = {
  id: 17,
  bookId: INVITED_BOOK_ID,
  ownerId: INVITING_USER_ID,
  toUserId: null,
  firstName: 'Guest',
  lastName: 'Reader',
  email: null,
  phone: '',
  countryCode: '',
  appLink: '',
  status: 'PENDING',
};

/**
 * The entry is copied because acceptance and renaming change entries in place; without the copy,
 * the constant would carry those changes into the next seeding.
 */
export const contributorStore = defineSlice(() => ({
  entries: [{ ...seededInvitation }],
  nextId: 100,
}));

/**
 * Fields an invitation must bring as texts, `bookId` included, so a numeric book id in the JSON is
 * refused.
 */
const INVITATION_TEXTS = [
  'countryCode',
  'email',
  'firstName',
  'lastName',
  'phone',
  'appLink',
  'bookId',
] as const;

/** The owner's record as the list gives it, with the session token the real one carries. */
function ownerDetail(state: StandInState, ownerId: number): Record<string, unknown> {
  // The demo user is looked up by the word 'demo' instead of an account. An owner without an
  // account falls back to the bare names. `id` and `token` come after the spread, so they win over
  // fields of the same name.
  const holder = ownerId === DEMO_USER_ID ? 'demo' : findAccount(state, ownerId);
  const record = holder ? accountRecord(state, holder) : namesOf(state, ownerId);
  return { ...record, id: ownerId, token: `owner-token-${ownerId}` };
}

/**
 * Falls back to the user slice's email when the session has no account. Lower case matches the way
 * invitations store their email.
 */
function emailOf(state: StandInState, request: ParsedRequest): string {
  return (sessionAccount(state, request)?.email ?? state.get(userStore).email).toLowerCase();
}

/**
 * A pending invitation does not open the book, because only the owner and the entries in `members`
 * count.
 */
function canSee(state: StandInState, bookId: number, userId: number): boolean {
  const book = findBook(state, bookId);
  if (!book) return false;
  return (
    book.ownerId === userId ||
    state.get(bookStore).members.some((m) => m.bookId === bookId && m.userId === userId)
  );
}

/** The entry the owner of its book asks to change, or the refusal. */
function ownEntry(
  state: StandInState,
  request: ParsedRequest,
  id: unknown,
): StoredContributor | HandlerResult {
  // Returns either the stored entry, which callers may change directly, or a finished refusal;
  // they tell the two apart by the `bookId` key.
  const entryId = wholeNumber(id);
  const entry = state.get(contributorStore).entries.find((e) => e.id === entryId);
  if (!entry) return fail(404, 'Contributor not found');
  // Ownership is read from the book, not from the entry's own `ownerId`. If the book is gone, the
  // comparison fails and the answer is 403.
  if (findBook(state, entry.bookId)?.ownerId !== sessionUserId(state, request)) {
    return fail(403, 'Only the book owner can change its contributors');
  }
  return entry;
}

/**
 * Status and contact details are left out; a null `toUserId` is what shows that an invitation is
 * still open.
 */
function entryJson(entry: StoredContributor) {
  return {
    id: entry.id,
    ownerId: entry.ownerId,
    firstName: entry.firstName,
    lastName: entry.lastName,
    toUserId: entry.toUserId,
  };
}

/** A book's contributors, invitations and their acceptance ("contributor"). */
export const contributorsFeature: Feature = ({ router, state }) => {
  // A function rather than a value, so each use reads the current slice from the state.
  const store = () => state.get(contributorStore);

  router.add('GET', 'contributor', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const bookId = wholeNumber(request.query.byName.bookId);
    const book = bookId === undefined ? undefined : findBook(state, bookId);
    // A book that is missing and one the user may not see get the same answer, so the reply does
    // not reveal that the book exists.
    if (!book || !canSee(state, book.id, sessionUserId(state, request))) {
      return fail(404, 'Book not found');
    }
    return ok({
      data: store()
        .entries.filter((entry) => entry.bookId === book.id)
        .map(entryJson),
      ownerDetail: ownerDetail(state, book.ownerId),
    });
  });

  router.add('GET', 'contributor/check-user-exist', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const email = (request.query.byName.email ?? '').toLowerCase();
    const exists =
      state.get(accountStore).byEmail.has(email) ||
      state.get(userStore).email.toLowerCase() === email;
    return ok(exists);
  });

  router.add('POST', 'contributor', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const body = request.json;
    // This test is what justifies the `as string` casts further down. It checks the type only, so
    // empty texts pass.
    if (!isRecord(body) || INVITATION_TEXTS.some((key) => typeof body[key] !== 'string')) {
      return fail(400, `${INVITATION_TEXTS.map((key) => `"${key}"`).join(', ')} texts are needed`);
    }
    const bookId = wholeNumber(body.bookId);
    const book = bookId === undefined ? undefined : findBook(state, bookId);
    if (!book) return fail(404, 'Book not found');
    const userId = sessionUserId(state, request);
    if (book.ownerId !== userId) return fail(403, 'Only the book owner can invite');
    // Lowered before the duplicate check and stored that way, so a change of case cannot invite
    // someone twice. The same email may still be invited to another book.
    const email = (body.email as string).toLowerCase();
    if (store().entries.some((entry) => entry.bookId === book.id && entry.email === email)) {
      return fail(409, 'This person is already invited to this book');
    }
    const entry: StoredContributor = {
      id: store().nextId++,
      bookId: book.id,
      ownerId: userId,
      toUserId: null,
      firstName: body.firstName as string,
      lastName: body.lastName as string,
      email,
      phone: body.phone as string,
      countryCode: body.countryCode as string,
      appLink: body.appLink as string,
      status: 'PENDING',
    };
    store().entries.push(entry);
    return ok(entryJson(entry), { status: 201 });
  });

  router.add('PUT', 'contributor', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { id, name, lastName } = request.query.byName;
    const entry = ownEntry(state, request, id);
    if (!('bookId' in entry)) return entry;
    // Both names are checked before either is written, so a refused request changes nothing. Empty
    // texts are accepted.
    if (name === undefined || lastName === undefined) {
      return fail(400, '"name" and "lastName" are needed');
    }
    entry.firstName = name;
    entry.lastName = lastName;
    return ok(entryJson(entry));
  });

  router.add('DELETE', 'contributor/:id', (request, { id }) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const entry = ownEntry(state, request, id);
    if (!('bookId' in entry)) return entry;
    store().entries = store().entries.filter((other) => other !== entry);
    const books = state.get(bookStore);
    // Without this step a removed contributor would still pass `canSee`. For a pending entry
    // `toUserId` is null, which matches no member, so only the invitation disappears.
    books.members = books.members.filter(
      (m) => !(m.bookId === entry.bookId && m.userId === entry.toUserId),
    );
    return ok(true);
  });

  router.add('POST', 'contributor/update-status', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { fromId, requestType, toId, bookId } = request.query.byName;
    const userId = sessionUserId(state, request);
    if (requestType !== 'ACCEPT') return fail(400, 'requestType must be ACCEPT');
    // The user named in the request must be the one signed in, so nobody can accept for someone
    // else.
    if (wholeNumber(toId) !== userId) return fail(403, 'toId is not the signed-in user');
    const inviter = wholeNumber(fromId);
    const wantedBook = wholeNumber(bookId);
    // Needed to match pending entries. One with an email must equal this one; one without, like
    // the seeded entry 17, is compared with this very value and so fits any user. Entries this
    // user has already accepted match by `toUserId` instead.
    const email = emailOf(state, request);
    // "fromId" is the inviting user's id, as the invitation link carries it.
    const entry = store().entries.find(
      (candidate) =>
        candidate.bookId === wantedBook &&
        candidate.ownerId === inviter &&
        (candidate.toUserId === userId ||
          (candidate.status === 'PENDING' && (candidate.email ?? email) === email)),
    );
    if (!entry || !findBook(state, entry.bookId)) return fail(404, 'Invitation not found');
    // Accepting again gives the same answer but skips this block, so the user is not added to
    // `members` twice.
    if (entry.status !== 'ACCEPT') {
      entry.status = 'ACCEPT';
      entry.toUserId = userId;
      state.get(bookStore).members.push({ bookId: entry.bookId, userId });
    }
    return ok({
      id: entry.id,
      bookId: entry.bookId,
      ownerId: entry.ownerId,
      toUserId: userId,
      requestType: 'ACCEPT',
      firstName: entry.firstName,
      lastName: entry.lastName,
    });
  });
};
