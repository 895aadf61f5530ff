// What other features may use of this one.
export { emptyInviteAcceptModel } from './model/invite_accept_model';
export type { InviteAcceptModel } from './model/invite_accept_model';
export { ContributorsService } from './service/contributors_service';
