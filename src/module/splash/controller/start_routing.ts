import { runInAction } from 'mobx';

import { S } from '@/generated/l10n';
import { AppException } from '@/api/exception/app_exception';
import { parseWholeId } from '@/api/request_context';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { registry } from '@/framework/app_framework';
import { CurrentBook } from '@/core/book/current_book';
import { AuthController } from '@/module/authentication';
import { OnBoardingController } from '@/module/on_boarding';
import type { GetScreenModel } from '@/core/session/get_screen_model';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { ProfileServices } from '@/module/profile';
import { deepLinkPort } from '@/platform/deep_link';
import type { DeepLinkParams, OpeningLinkEvent } from '@/platform/deep_link/types';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { Toast } from '@/utils/toast';
import { fromLink } from '@/core/session/from_link';

function textOf(data: DeepLinkParams, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The onboarding routes for one step, in the order they are opened. */
function stepRoutes(step: string | null | undefined, whoseBook: string) {
  const nameArg = { isBestReachYou: whoseBook === 'mine', isFromHome: false };
  const aboutBook = whoseBook === 'someoneElse' ? [RouteNames.aboutBook] : [];
  const toName = [RouteNames.chooseLanguage, RouteNames.whoseBookCreate, RouteNames.yourName];
  switch (step) {
    case 'ONE':
      return { routes: [RouteNames.chooseLanguage, RouteNames.whoseBookCreate], nameArg };
    case 'TWO':
      return { routes: toName, nameArg };
    case 'THREE':
      return { routes: [...toName, ...aboutBook], nameArg };
    case 'FOUR':
      return { routes: [...toName, ...aboutBook, RouteNames.bestReachYou], nameArg };
    case 'FIVE':
      return { routes: [RouteNames.bottomNavigationScreen], nameArg };
    default:
      return { routes: [], nameArg };
  }
}

interface InvitationIds {
  id: number;
  bookId: number;
}

/** The contributor record's and the book's ids, both whole numbers, or nothing. */
function invitationIds(data: DeepLinkParams): InvitationIds | undefined {
  const id = parseWholeId(textOf(data, 'id'));
  const bookId = parseWholeId(textOf(data, 'bookId'));
  return id === undefined || bookId === undefined ? undefined : { id, bookId };
}

/** A decimal integer text with an optional sign that fits a safe integer, or nothing. */
function signedWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** How long the splash screen waits for the link service to say what opened the app. */
export const LINK_WAIT_MS = 5000;

const NO_LINK: OpeningLinkEvent = { params: {} };

export type StartOutcome = 'routed' | 'failed';

function firstLink(waitMs: number): Promise<OpeningLinkEvent> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<OpeningLinkEvent>((resolve) => {
    timer = setTimeout(() => resolve(NO_LINK), waitMs);
  });
  return Promise.race([deepLinkPort.get().openingLinks().first(), waited]).finally(() =>
    clearTimeout(timer),
  );
}

/** Decides where a start goes: by the opening link, the stored token and the onboarding step. */
export class StartRouting {
  constructor(
    private readonly onBoarding: OnBoardingController,
    private readonly openChapter: (chapterId: number) => void,
    private readonly linkWaitMs: number = LINK_WAIT_MS,
  ) {}

  /**
   * Routes the start. A refused token has already left for the sign-in screen; any other
   * failure shows the error bar and leaves the splash screen to offer a retry.
   */
  async navigation(): Promise<StartOutcome> {
    try {
      await this.route();
      return 'routed';
    } catch (error) {
      if (error instanceof AppException && error.code === 401) return 'routed';
      (error instanceof AppException ? error : new AppException(FALLBACK_MESSAGE, 0)).show();
      return 'failed';
    }
  }

  private async route(): Promise<void> {
    // Only a failed request or an unreadable record ends the start here; every status lets
    // the routing go on (a 401 has already signed out).
    if (SharedPrefs.cachedToken !== '') await ProfileServices.getUserData();
    const { params: data } = await firstLink(this.linkWaitMs);
    const clicked = data['+clicked_branch_link'] === true;
    const from = textOf(data, 'from');
    const invited = clicked && from === 'contributor';
    const invitation = invited ? invitationIds(data) : undefined;
    runInAction(() => fromLink.set(invitation !== undefined));
    if (invited && !invitation) {
      // Nothing of a broken invitation is taken over; the start goes on as without a link.
      Toast.show(S.current.invitationLinkNotValid);
      await this.getScreen();
    } else if (invitation) {
      await this.acceptInvitation(data, invitation);
    } else if (clicked && from === 'story') {
      // A failed step routing, 401 included, ends here: no chapter opens.
      await this.getScreen();
      const id = signedWholeNumber(textOf(data, 'id'));
      if (id !== undefined) this.openChapter(id);
    } else {
      await this.getScreen();
    }
  }

  private async acceptInvitation(data: DeepLinkParams, ids: InvitationIds): Promise<void> {
    const subjects = registry.find(CurrentBook);
    const auth = registry.find(AuthController);
    const email = textOf(data, 'email');
    subjects.holdInvitation(String(ids.id), String(ids.bookId), email);
    this.onBoarding.fillFromInvitation({
      firstName: textOf(data, 'firstName'),
      lastName: textOf(data, 'lastName'),
      email,
      phoneCode: textOf(data, 'phoneCode'),
      phoneNumber: textOf(data, 'phoneNumber'),
    });
    auth.fillInvitedEmail(email);
    if (data.existUser === 'true') {
      const signedIn = ProfileServices.userModel.apiresponse?.data?.email ?? '';
      if (email === signedIn) await this.getScreen();
      else Navigation.replaceAll(RouteNames.loginScreen);
      return;
    }
    auth.acceptEmailAsValid();
    Navigation.replaceAll(RouteNames.loginScreen);
  }

  /** Routes by the step record; a failed request is logged and passed on. */
  private async getScreen(): Promise<void> {
    let model: GetScreenModel;
    try {
      model = await OnBoardingService.getScreen();
    } catch (error) {
      appLog(`Error on get Screen ${String(error)}`);
      throw error;
    }
    const step = model.apiresponse?.data?.userStep;
    const details = model.apiresponse?.data?.userDetails;
    this.onBoarding.fillFromStep(step ?? null, details?.email ?? '', fromLink.get());
    await this.onBoarding.controllerRelationship.forward();
    if (!step) {
      Navigation.replaceAll(RouteNames.loginScreen);
      return;
    }
    const { routes, nameArg } = stepRoutes(step.userScreen, this.onBoarding.whoseBook);
    const [first, ...rest] = routes;
    if (!first) return;
    Navigation.replaceAll(first);
    for (const name of rest) {
      void Navigation.pushNamed(name, name === RouteNames.yourName ? { arg: nameArg } : {});
    }
    if (step.userScreen === 'FIVE') this.onBoarding.clearAfterOnboarding(Boolean(step.relation));
  }
}
