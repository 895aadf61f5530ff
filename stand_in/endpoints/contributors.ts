import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { bookStore, findBook, INVITED_BOOK_ID, INVITING_USER_ID } from './books_data';
import { sessionUserId, unauthorized, wholeNumber } from './request_fields';

/** The contributor record id an invitation link carries as "id". */
export const PENDING_INVITATION_ID = 17;

/** Invitations sent by other users; accepting one opens its book to the invitee. */
export const contributorStore = defineSlice(() => ({
  invitations: [
    {
      id: PENDING_INVITATION_ID,
      bookId: INVITED_BOOK_ID,
      ownerId: INVITING_USER_ID,
      status: 'PENDING' as 'PENDING' | 'ACCEPT',
    },
  ],
}));

/** Accepting an invitation ("contributor/update-status"). */
export const contributorsFeature: Feature = ({ router, state }) => {
  router.add('POST', 'contributor/update-status', (request) => {
    const refused = unauthorized(request);
    if (refused) return refused;
    const { fromId, requestType, toId, bookId } = request.query.byName;
    const invitationId = wholeNumber(fromId);
    const wantedBook = wholeNumber(bookId);
    const userId = sessionUserId(state, request);
    if (requestType !== 'ACCEPT') return fail(400, 'requestType must be ACCEPT');
    if (wholeNumber(toId) !== userId) return fail(403, 'toId is not the signed-in user');
    const invitation = state
      .get(contributorStore)
      .invitations.find((entry) => entry.id === invitationId && entry.bookId === wantedBook);
    if (!invitation || wantedBook === undefined || !findBook(state, wantedBook)) {
      return fail(404, 'Invitation not found');
    }
    const members = state.get(bookStore).members;
    invitation.status = 'ACCEPT';
    if (
      !members.some((member) => member.bookId === invitation.bookId && member.userId === userId)
    ) {
      members.push({ bookId: invitation.bookId, userId });
    }
    return ok({
      id: invitation.id,
      bookId: invitation.bookId,
      ownerId: invitation.ownerId,
      toUserId: userId,
      requestType: 'ACCEPT',
    });
  });
};
