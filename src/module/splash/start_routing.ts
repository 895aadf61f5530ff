/*
 * Picks the first screens of a start from the opening link, the stored token and the onboarding
 * step. navigation() waits for the profile and the link, then either fills the forms from an
 * invitation or routes by the step record; a story link adds its chapter after that. The fromLink
 * flag is set before the branches because getScreen hands it to the onboarding controller. A step
 * becomes a list of routes, of which the first replaces the stack and the rest are pushed above
 * it.
 */
import { runInAction } from 'mobx';

import { parseWholeId } from '@/api/request_context';
import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import type { GetScreenModel } from '@/module/on_boarding/model/get_screen_model';
import { OnBoardingService } from '@/module/on_boarding/service/on_boarding_service';
import { ProfileServices } from '@/module/profile/service/profile_services';
import { deepLinkPort } from '@/platform/deep_link';
import type { DeepLinkParams } from '@/platform/deep_link/types';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { fromLink } from './from_link';

/**
 * A missing or non-string parameter reads as '', so a number 12 under the key gives '' and not
 * '12'.
 */
function textOf(data: DeepLinkParams, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The onboarding routes for one step, in the order they are opened. */
function stepRoutes(step: string | null | undefined, whoseBook: string) {
  const nameArg = { isBestReachYou: whoseBook === 'mine', isFromHome: false };
  // Only 'someoneElse' adds this page: step 'FOUR' then opens five routes, and four for any other
  // value.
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
      // An unknown or missing step name yields no routes, and getScreen then leaves the current
      // screen in place.
      return { routes: [], nameArg };
  }
}

/** Decides where a start goes: by the opening link, the stored token and the onboarding step. */
export class StartRouting {
  constructor(
    private readonly onBoarding: OnBoardingController,
    private readonly openChapter: (chapterId: number) => void,
  ) {}

  async navigation(): Promise<void> {
    // Finished before the link is handled, since acceptInvitation compares the link's email with
    // the one in ProfileServices.userModel.
    if (SharedPrefs.cachedToken !== '') await ProfileServices.getUserData();
    const { params: data } = await deepLinkPort.get().openingLinks().first();
    const clicked = data['+clicked_branch_link'] === true;
    const from = textOf(data, 'from');
    runInAction(() => fromLink.set(clicked && from === 'contributor'));
    if (clicked && from === 'contributor') {
      this.acceptInvitation(data);
    } else if (clicked && from === 'story') {
      // Awaited so that the replaceAll inside it runs before the chapter opens and cannot remove
      // it.
      await this.getScreen();
      const id = parseWholeId(textOf(data, 'id'));
      if (id !== undefined) this.openChapter(id);
    } else {
      await this.getScreen();
    }
  }

  private acceptInvitation(data: DeepLinkParams): void {
    const subjects = registry.find(AddSubjectController);
    const auth = registry.find(AuthController);
    const email = textOf(data, 'email');
    subjects.inviteFromId = textOf(data, 'id');
    subjects.inviteBookId = textOf(data, 'bookId');
    this.onBoarding.fillFromInvitation({
      firstName: textOf(data, 'firstName'),
      lastName: textOf(data, 'lastName'),
      email,
      phoneCode: textOf(data, 'phoneCode'),
      phoneNumber: textOf(data, 'phoneNumber'),
    });
    auth.fillInvitedEmail(email);
    // Only the text 'true' takes this branch; a boolean true or a missing value continues below as
    // a new user.
    if (data.existUser === 'true') {
      const signedIn = ProfileServices.userModel.apiresponse?.data?.email ?? '';
      if (email === signedIn) void this.getScreen();
      else Navigation.replaceAll(RouteNames.loginScreen);
      return;
    }
    auth.acceptEmailAsValid();
    Navigation.replaceAll(RouteNames.loginScreen);
  }

  /** Routes by the step record; a failed request ends the routing where the check left it. */
  private async getScreen(): Promise<void> {
    let model: GetScreenModel;
    try {
      model = await OnBoardingService.getScreen();
    } catch (error) {
      appLog(`Error on get Screen ${String(error)}`);
      return;
    }
    const step = model.apiresponse?.data?.userStep;
    const details = model.apiresponse?.data?.userDetails;
    // Fills the controller before whoseBook is read from it for the route list.
    this.onBoarding.fillFromStep(step ?? null, details?.email ?? '', fromLink.get());
    if (!step) {
      Navigation.replaceAll(RouteNames.loginScreen);
      return;
    }
    const { routes, nameArg } = stepRoutes(step.userScreen, this.onBoarding.whoseBook);
    const [first, ...rest] = routes;
    if (!first) return;
    // For step 'TWO', chooseLanguage replaces the stack, then whoseBookCreate and yourName are
    // pushed in that order, leaving yourName on top.
    Navigation.replaceAll(first);
    for (const name of rest) {
      void Navigation.pushNamed(name, name === RouteNames.yourName ? { arg: nameArg } : {});
    }
    if (step.userScreen === 'FIVE') this.onBoarding.clearAfterOnboarding(Boolean(step.relation));
  }
}
