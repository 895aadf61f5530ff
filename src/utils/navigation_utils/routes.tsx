/*
 * Pairs each route name with the way to build its screen, as the list of entries that the
 * navigation host's PageEntry type describes. The splash screen is imported and built directly, so
 * it is ready with the start; the other entries go through lazyPage with a loader made by
 * pageCode. Such a loader fetches the shared lazy file, runs the one module its key names, and
 * picks the screen component out of it. Several routes may pick different screens from the same
 * module.
 */
import type { ComponentType } from 'react';

import { lazyPage } from '@/framework/navigation/lazy_page';
import type { PageEntry } from '@/framework/navigation/navigation_host';
import type { PageRoute } from '@/framework/navigation/route_stack';
import { SplashScreen } from '@/module/splash/presentation/splash_screen';
import type { pageModules } from './lazy_pages';
import { RouteNames } from './route_names';

/**
 * Built from a type-only import, which is erased before the code runs. Importing pageModules here
 * as a value would tie the lazy file to the start code and undo the split; the import() call in
 * pageCode is the only one that loads it.
 */
type PageModules = typeof pageModules;

/** A page's code: fetched with every lazy page's, run when the page first opens. */
function pageCode<K extends keyof PageModules>(
  key: K,
  screen: (module: ReturnType<PageModules[K]>) => ComponentType<{ route: PageRoute }>,
) {
  // Nothing is fetched until the returned function is called. Later calls reuse the module that
  // import() has already loaded, and the require behind the key likewise runs its module once. For
  // 'authPages' the selector receives the whole module and returns, say, SignInScreen. The cast is
  // needed because TypeScript does not tie the result of calling pageModules[key] to K. A failed
  // fetch rejects the promise handed to lazyPage.
  return () =>
    import('./lazy_pages').then(({ pageModules }) =>
      screen(pageModules[key]() as ReturnType<PageModules[K]>),
    );
}

/**
 * The route table: every route opens with a right-to-left slide (the navigator's default).
 * Pages off the first route's road are lazy: their code is fetched when they first open, or
 * earlier for the pages a start goes to, which the splash screen fetches while it routes.
 */
export class Routes {
  /**
   * Holds one entry for each of the 32 names, which the navigation test checks. A new screen needs
   * its path in RouteNames, its module in pageModules unless an existing one exports it, and an
   * entry here. The key and the selector are type-checked against each other, but nothing ties the
   * route name to them: audioPlayerScreen builds ProfileScreen, and paywallScreen builds
   * SubscriptionScreen.
   */
  static readonly pages: readonly PageEntry[] = [
    { name: RouteNames.splash, build: () => <SplashScreen /> },
    lazyPage(
      RouteNames.addSubject,
      pageCode('addSubjectScreen', (m) => m.AddSubjectScreen),
    ),
    lazyPage(
      RouteNames.audioScreen,
      pageCode('audioScreen', (m) => m.AudioScreen),
    ),
    lazyPage(
      RouteNames.audioPlayerScreen,
      pageCode('profileScreen', (m) => m.ProfileScreen),
    ),
    lazyPage(
      RouteNames.bottomNavigationScreen,
      pageCode('bottomNavigationBarScreen', (m) => m.BottomNavigationBarScreen),
    ),
    lazyPage(
      RouteNames.giveFeedBackScreen,
      pageCode('feedbackPages', (m) => m.GiveFeedBackScreen),
    ),
    lazyPage(
      RouteNames.introductionScreen,
      pageCode('introductionPage', (m) => m.IntroductionPage),
    ),
    lazyPage(
      RouteNames.planForWebSite,
      pageCode('planForWebSite', (m) => m.PlanForWebSite),
    ),
    lazyPage(
      RouteNames.submittingFeedback,
      pageCode('feedbackPages', (m) => m.SubmittingFeedback),
    ),
    lazyPage(
      RouteNames.noteScreen,
      pageCode(
        'noteScreen',
        ({ NoteScreen, noteScreenChapterId }) =>
          function NoteRoutePage({ route }: { route: PageRoute }) {
            // NoteScreen takes a chapterId instead of the route, so this wrapper turns the route's
            // argument into one. It is a component made inside the selector because both exports
            // are known only once the module has loaded. Each run of the selector makes a new
            // component type, which React would mount afresh.
            return <NoteScreen chapterId={noteScreenChapterId(route.argument)} />;
          },
      ),
    ),
    lazyPage(
      RouteNames.completeBioGraphyScreen,
      pageCode('completeBioGraphyScreen', (m) => m.CompleteBioGraphyScreen),
    ),
    lazyPage(
      RouteNames.requestBioGraphyScreen,
      pageCode('requestBioGraphyScreen', (m) => m.RequestBioGraphyScreen),
    ),
    lazyPage(
      RouteNames.loginScreen,
      pageCode('loginScreen', (m) => m.LoginScreen),
    ),
    lazyPage(
      RouteNames.paywallScreen,
      pageCode('subscriptionScreen', (m) => m.SubscriptionScreen),
    ),
    lazyPage(
      RouteNames.shareScreen,
      pageCode('shareScreen', (m) => m.ShareScreen),
    ),
    lazyPage(
      RouteNames.chooseSubjectScreen,
      pageCode('chooseSubjectScreen', (m) => m.ChooseSubjectScreen),
    ),
    lazyPage(
      RouteNames.signInScreen,
      pageCode('authPages', (m) => m.SignInScreen),
    ),
    lazyPage(
      RouteNames.signUpScreen,
      pageCode('authPages', (m) => m.SignUpScreen),
    ),
    lazyPage(
      RouteNames.otpVerificationScreen,
      pageCode('authPages', (m) => m.OtpVerificationScreen),
    ),
    lazyPage(
      RouteNames.setupPasswordScreen,
      pageCode('authPages', (m) => m.SetupPasswordScreen),
    ),
    lazyPage(
      RouteNames.forgotPasswordScreen,
      pageCode('authPages', (m) => m.ForgotPasswordScreen),
    ),
    lazyPage(
      RouteNames.chooseLanguage,
      pageCode('onBoardingPages', (m) => m.ChooseLanguage),
    ),
    lazyPage(
      RouteNames.whoseBookCreate,
      pageCode('onBoardingPages', (m) => m.WhoseBookCreate),
    ),
    lazyPage(
      RouteNames.yourName,
      pageCode('onBoardingPages', (m) => m.YourName),
    ),
    lazyPage(
      RouteNames.aboutBook,
      pageCode('onBoardingPages', (m) => m.AboutBook),
    ),
    lazyPage(
      RouteNames.bestReachYou,
      pageCode('onBoardingPages', (m) => m.BestReachYou),
    ),
    lazyPage(
      RouteNames.contributors,
      pageCode('contributorsScreen', (m) => m.ContributorsScreen),
    ),
    lazyPage(
      RouteNames.addContributors,
      pageCode('addContributorsScreen', (m) => m.AddContributorsScreen),
    ),
    lazyPage(
      RouteNames.inviteSent,
      pageCode('inviteSentScreen', (m) => m.InviteSentScreen),
    ),
    lazyPage(
      RouteNames.editProfileScreen,
      pageCode('editProfileScreen', (m) => m.EditProfileScreen),
    ),
    lazyPage(
      RouteNames.aboutScreen,
      pageCode('aboutScreen', (m) => m.AboutScreen),
    ),
    lazyPage(
      RouteNames.supportScreen,
      pageCode('supportScreen', (m) => m.SupportScreen),
    ),
  ];
}
