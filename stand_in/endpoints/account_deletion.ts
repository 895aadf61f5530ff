import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { accountStore, sessionAccount } from './accounts';
import { bookStore } from './books_data';
import { contributorStore } from './contributors';
import { unauthorized } from './request_fields';

/**
 * DELETE "user": the account, its sessions, its books and its places in other books go, so
 * a later sign-in of the address starts as a new account. The seeded demo user stays.
 */
export const accountDeletionFeature: Feature = ({ router, state }) => {
  router.add('DELETE', 'user', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const account = sessionAccount(state, request);
    if (!account) return fail(403, 'The demo account cannot be deleted');
    const accounts = state.get(accountStore);
    accounts.byEmail.delete(account.email.toLowerCase());
    for (const [token, session] of accounts.sessions) {
      if (session === account) accounts.sessions.delete(token);
    }
    const books = state.get(bookStore);
    const owned = new Set(books.books.filter((b) => b.ownerId === account.id).map((b) => b.id));
    books.books = books.books.filter((book) => !owned.has(book.id));
    books.members = books.members.filter((m) => m.userId !== account.id && !owned.has(m.bookId));
    const contributors = state.get(contributorStore);
    contributors.entries = contributors.entries.filter(
      (entry) => !owned.has(entry.bookId) && entry.toUserId !== account.id,
    );
    return ok(true);
  });
};
