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
    lazyPage(RouteNames.addSubject, () =>
      import('@/module/addsubject/presentation/add_subject_screen').then((m) => m.AddSubjectScreen),
    ),
    lazyPage(RouteNames.audioScreen, () =>
      import('@/module/audio/presentation/audio_screen').then((m) => m.AudioScreen),
    ),
    lazyPage(RouteNames.audioPlayerScreen, () =>
      import('@/module/profile/presentation/profile_screen').then((m) => m.ProfileScreen),
    ),
    lazyPage(RouteNames.bottomNavigationScreen, () =>
      import('@/module/bottomnavigation/presentation/bottom_navigation_bar_screen').then(
        (m) => m.BottomNavigationBarScreen,
      ),
    ),
    lazyPage(RouteNames.giveFeedBackScreen, () =>
      import('@/module/feedback/presentation/feedback_pages').then((m) => m.GiveFeedBackScreen),
    ),
    lazyPage(RouteNames.introductionScreen, () =>
      import('@/module/introduction/presentation/introduction_page').then(
        (m) => m.IntroductionPage,
      ),
    ),
    lazyPage(RouteNames.planForWebSite, () =>
      import('@/module/subscription/presentation/plan_for_web_site').then((m) => m.PlanForWebSite),
    ),
    lazyPage(RouteNames.submittingFeedback, () =>
      import('@/module/feedback/presentation/feedback_pages').then((m) => m.SubmittingFeedback),
    ),
    lazyPage(RouteNames.noteScreen, () =>
      import('@/module/profile/presentation/note_screen').then(
        ({ NoteScreen, noteScreenChapterId }) =>
          function NoteRoutePage({ route }: { route: PageRoute }) {
            return <NoteScreen chapterId={noteScreenChapterId(route.argument)} />;
          },
      ),
    ),
    lazyPage(RouteNames.completeBioGraphyScreen, () =>
      import('@/module/request_biography/presentation/complete_bio_graphy_screen').then(
        (m) => m.CompleteBioGraphyScreen,
      ),
    ),
    lazyPage(RouteNames.requestBioGraphyScreen, () =>
      import('@/module/request_biography/presentation/request_bio_graphy_screen').then(
        (m) => m.RequestBioGraphyScreen,
      ),
    ),
    lazyPage(RouteNames.loginScreen, () =>
      import('@/module/login/presentation/login_screen').then((m) => m.LoginScreen),
    ),
    lazyPage(RouteNames.paywallScreen, () =>
      import('@/module/subscription/presentation/subscription_screen').then(
        (m) => m.SubscriptionScreen,
      ),
    ),
    lazyPage(RouteNames.shareScreen, () =>
      import('@/module/share/presentation/share_screen').then((m) => m.ShareScreen),
    ),
    lazyPage(RouteNames.chooseSubjectScreen, () =>
      import('@/module/addsubject/presentation/choose_subject_screen').then(
        (m) => m.ChooseSubjectScreen,
      ),
    ),
    lazyPage(RouteNames.signInScreen, () =>
      import('@/module/authentication/presentation/auth_pages').then((m) => m.SignInScreen),
    ),
    lazyPage(RouteNames.signUpScreen, () =>
      import('@/module/authentication/presentation/auth_pages').then((m) => m.SignUpScreen),
    ),
    lazyPage(RouteNames.otpVerificationScreen, () =>
      import('@/module/authentication/presentation/auth_pages').then(
        (m) => m.OtpVerificationScreen,
      ),
    ),
    lazyPage(RouteNames.setupPasswordScreen, () =>
      import('@/module/authentication/presentation/auth_pages').then((m) => m.SetupPasswordScreen),
    ),
    lazyPage(RouteNames.forgotPasswordScreen, () =>
      import('@/module/authentication/presentation/auth_pages').then((m) => m.ForgotPasswordScreen),
    ),
    lazyPage(RouteNames.chooseLanguage, () =>
      import('@/module/on_boarding/presentation/on_boarding_pages').then((m) => m.ChooseLanguage),
    ),
    lazyPage(RouteNames.whoseBookCreate, () =>
      import('@/module/on_boarding/presentation/on_boarding_pages').then((m) => m.WhoseBookCreate),
    ),
    lazyPage(RouteNames.yourName, () =>
      import('@/module/on_boarding/presentation/on_boarding_pages').then((m) => m.YourName),
    ),
    lazyPage(RouteNames.aboutBook, () =>
      import('@/module/on_boarding/presentation/on_boarding_pages').then((m) => m.AboutBook),
    ),
    lazyPage(RouteNames.bestReachYou, () =>
      import('@/module/on_boarding/presentation/on_boarding_pages').then((m) => m.BestReachYou),
    ),
    lazyPage(RouteNames.contributors, () =>
      import('@/module/contributors/presentation/contributors_screen').then(
        (m) => m.ContributorsScreen,
      ),
    ),
    lazyPage(RouteNames.addContributors, () =>
      import('@/module/contributors/presentation/add_contributors_screen').then(
        (m) => m.AddContributorsScreen,
      ),
    ),
    lazyPage(RouteNames.inviteSent, () =>
      import('@/module/contributors/presentation/invite_sent_screen').then(
        (m) => m.InviteSentScreen,
      ),
    ),
    lazyPage(RouteNames.editProfileScreen, () =>
      import('@/module/profile/presentation/edit_profile_screen').then((m) => m.EditProfileScreen),
    ),
    lazyPage(RouteNames.aboutScreen, () =>
      import('@/module/more/presentation/about_screen').then((m) => m.AboutScreen),
    ),
    lazyPage(RouteNames.supportScreen, () =>
      import('@/module/support/presentation/support_screen').then((m) => m.SupportScreen),
    ),
  ];
}
