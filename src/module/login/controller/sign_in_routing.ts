import { registry } from '@/framework/app_framework';
import { OnBoardingController } from '@/module/on_boarding';
import type { GetScreenModel, UserStep } from '@/core/session/get_screen_model';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames, type RouteName } from '@/utils/navigation_utils/route_names';
import { fromLink } from '@/core/session/from_link';

/** Which sign-in the user came through: each opens the onboarding its own way. */
export type SignInKind = 'google' | 'email';

const { chooseLanguage, whoseBookCreate, yourName, aboutBook, bestReachYou } = RouteNames;

/**
 * The routes a step record opens after a sign-in, first to last, none with an argument. A
 * Google sign-in never opens the name step; an e-mail sign-in does, and without an argument
 * that step takes the someone-else road.
 */
export function stepRoutes(kind: SignInKind, step: UserStep | null | undefined): RouteName[] {
  if (!step) return [chooseLanguage];
  const start = [chooseLanguage, whoseBookCreate];
  const name = kind === 'email' ? [yourName] : [];
  switch (step.userScreen) {
    case 'ONE':
      return start;
    case 'TWO':
      return [...start, ...name];
    case 'THREE':
      return [...start, ...name, aboutBook];
    case 'FOUR':
      return [...start, ...name, aboutBook, bestReachYou];
    case 'FIVE':
      return [RouteNames.bottomNavigationScreen];
    default:
      return [];
  }
}

function open(routes: readonly RouteName[]): void {
  const [first, ...rest] = routes;
  if (!first) return;
  Navigation.replaceAll(first);
  for (const route of rest) void Navigation.pushNamed(route);
}

/**
 * Reads the user's onboarding step after a sign-in, fills the onboarding controller from it,
 * reloads the books and opens the step's routes. A failure is logged and routes nowhere.
 * Gives the step record read, or undefined when the routing failed.
 */
export async function routeBySignInStep(kind: SignInKind): Promise<GetScreenModel | undefined> {
  try {
    const onBoarding = registry.put(OnBoardingController, () => new OnBoardingController(), {
      permanent: true,
    });
    const model = await OnBoardingService.getScreen();
    await onBoarding.addSubjectController.getBooks();
    const data = model.apiresponse?.data;
    onBoarding.fillFromSignIn(
      data?.userStep ?? null,
      data?.userDetails?.email ?? '',
      fromLink.get(),
    );
    await onBoarding.controllerRelationship.forward();
    open(stepRoutes(kind, data?.userStep));
    return model;
  } catch (error) {
    appLog(`Error on get Screen ${String(error)}`);
    return undefined;
  }
}
