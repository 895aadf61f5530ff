import { lazyPage } from '@/framework/navigation/lazy_page';
import type { PageEntry } from '@/framework/navigation/navigation_host';
import type { PageRoute } from '@/framework/navigation/route_stack';
import { SplashScreen } from '@/module/splash/presentation/splash_screen';
import { RouteNames } from './route_names';

/**
 * The route table: every route opens with a right-to-left slide (the navigator's default).
 * Pages off the first route's road are lazy: their code is fetched when they first open, or
 * earlier for the pages a start goes to, which the splash screen fetches while it routes.
 */
export class Routes {
  static readonly pages: readonly PageEntry[] = [
    { name: RouteNames.splash, build: () => <SplashScreen /> },
    lazyPage(RouteNames.addSubject, () => import('./lazy_pages').then((m) => m.AddSubjectScreen)),
    lazyPage(RouteNames.audioScreen, () => import('./lazy_pages').then((m) => m.AudioScreen)),
    lazyPage(RouteNames.audioPlayerScreen, () =>
      import('./lazy_pages').then((m) => m.ProfileScreen),
    ),
    lazyPage(RouteNames.bottomNavigationScreen, () =>
      import('./lazy_pages').then((m) => m.BottomNavigationBarScreen),
    ),
    lazyPage(RouteNames.giveFeedBackScreen, () =>
      import('./lazy_pages').then((m) => m.GiveFeedBackScreen),
    ),
    lazyPage(RouteNames.introductionScreen, () =>
      import('./lazy_pages').then((m) => m.IntroductionPage),
    ),
    lazyPage(RouteNames.planForWebSite, () => import('./lazy_pages').then((m) => m.PlanForWebSite)),
    lazyPage(RouteNames.submittingFeedback, () =>
      import('./lazy_pages').then((m) => m.SubmittingFeedback),
    ),
    lazyPage(RouteNames.noteScreen, () =>
      import('./lazy_pages').then(
        ({ NoteScreen, noteScreenChapterId }) =>
          function NoteRoutePage({ route }: { route: PageRoute }) {
            return <NoteScreen chapterId={noteScreenChapterId(route.argument)} />;
          },
      ),
    ),
    lazyPage(RouteNames.completeBioGraphyScreen, () =>
      import('./lazy_pages').then((m) => m.CompleteBioGraphyScreen),
    ),
    lazyPage(RouteNames.requestBioGraphyScreen, () =>
      import('./lazy_pages').then((m) => m.RequestBioGraphyScreen),
    ),
    lazyPage(RouteNames.loginScreen, () => import('./lazy_pages').then((m) => m.LoginScreen)),
    lazyPage(RouteNames.paywallScreen, () =>
      import('./lazy_pages').then((m) => m.SubscriptionScreen),
    ),
    lazyPage(RouteNames.shareScreen, () => import('./lazy_pages').then((m) => m.ShareScreen)),
    lazyPage(RouteNames.chooseSubjectScreen, () =>
      import('./lazy_pages').then((m) => m.ChooseSubjectScreen),
    ),
    lazyPage(RouteNames.signInScreen, () => import('./lazy_pages').then((m) => m.SignInScreen)),
    lazyPage(RouteNames.signUpScreen, () => import('./lazy_pages').then((m) => m.SignUpScreen)),
    lazyPage(RouteNames.otpVerificationScreen, () =>
      import('./lazy_pages').then((m) => m.OtpVerificationScreen),
    ),
    lazyPage(RouteNames.setupPasswordScreen, () =>
      import('./lazy_pages').then((m) => m.SetupPasswordScreen),
    ),
    lazyPage(RouteNames.forgotPasswordScreen, () =>
      import('./lazy_pages').then((m) => m.ForgotPasswordScreen),
    ),
    lazyPage(RouteNames.chooseLanguage, () => import('./lazy_pages').then((m) => m.ChooseLanguage)),
    lazyPage(RouteNames.whoseBookCreate, () =>
      import('./lazy_pages').then((m) => m.WhoseBookCreate),
    ),
    lazyPage(RouteNames.yourName, () => import('./lazy_pages').then((m) => m.YourName)),
    lazyPage(RouteNames.aboutBook, () => import('./lazy_pages').then((m) => m.AboutBook)),
    lazyPage(RouteNames.bestReachYou, () => import('./lazy_pages').then((m) => m.BestReachYou)),
    lazyPage(RouteNames.contributors, () =>
      import('./lazy_pages').then((m) => m.ContributorsScreen),
    ),
    lazyPage(RouteNames.addContributors, () =>
      import('./lazy_pages').then((m) => m.AddContributorsScreen),
    ),
    lazyPage(RouteNames.inviteSent, () => import('./lazy_pages').then((m) => m.InviteSentScreen)),
    lazyPage(RouteNames.editProfileScreen, () =>
      import('./lazy_pages').then((m) => m.EditProfileScreen),
    ),
    lazyPage(RouteNames.aboutScreen, () => import('./lazy_pages').then((m) => m.AboutScreen)),
    lazyPage(RouteNames.supportScreen, () => import('./lazy_pages').then((m) => m.SupportScreen)),
  ];
}
