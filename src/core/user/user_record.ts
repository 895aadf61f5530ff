import { action, makeObservable, observableRef } from 'mobx';

import { appLog } from '@/utils/app_log';
import { removeAppLoader } from '@/utils/app_loader';
import { networkAPICall } from '@/api/network_api_call';
import { bodyAs, handleExpiredToken, isSuccess, requestHeaders } from '@/api/request_context';
import { emptyUserModel, isKnownUserId, UserModel } from './user_model';

/** The one cache of the signed-in user's record; a refresh replaces it as a whole. */
class UserModelCache {
  model: UserModel = emptyUserModel;

  constructor() {
    makeObservable(this, { model: observableRef, replace: action });
  }

  replace(model: UserModel): void {
    this.model = model;
  }

  /** The signed-in user's id, or undefined while no record with an id is loaded. */
  get userId(): number | undefined {
    const id = this.model.apiresponse?.data?.id;
    return isKnownUserId(id) ? id : undefined;
  }
}

export const userModelCache = new UserModelCache();

/** Forgets the cached record, so the next user is never checked against this one. */
export function forgetUserRecord(): void {
  userModelCache.replace(emptyUserModel);
}

/**
 * Refreshes the cache from GET "user" and completes with the answer's status. 401 signs out;
 * any other refusal or the time-out leaves the cache as it was. A failed request or
 * decoding is logged and passed on.
 */
export async function getUserData(): Promise<number> {
  try {
    const response = await networkAPICall.get('user', await requestHeaders('tokenAndLanguage'));
    if (isSuccess(response)) {
      userModelCache.replace(bodyAs(UserModel, response));
    } else {
      await handleExpiredToken(response, { clearPreferences: true });
    }
    return response.statusCode;
  } catch (error) {
    removeAppLoader();
    appLog(`Discover log In Api Error ${String(error)}`);
    throw error;
  }
}
