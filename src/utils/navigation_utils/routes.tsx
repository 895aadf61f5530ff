import type { PageEntry } from '@/framework/navigation/navigation_host';
import { ForgotPasswordScreen } from '@/module/authentication/presentation/forgot_password_screen';
import { OtpVerificationScreen } from '@/module/authentication/presentation/otp_verification_screen';
import { SetupPasswordScreen } from '@/module/authentication/presentation/setup_password_screen';
import { SignInScreen } from '@/module/authentication/presentation/sign_in_screen';
import { SignUpScreen } from '@/module/authentication/presentation/sign_up_screen';
import { IntroductionPage } from '@/module/introduction/presentation/introduction_page';
import { LoginScreen } from '@/module/login/presentation/login_screen';
import { AudioScreen } from '@/module/audio/presentation/audio_screen';
import { AddSubjectScreen } from '@/module/addsubject/presentation/add_subject_screen';
import { ChooseSubjectScreen } from '@/module/addsubject/presentation/choose_subject_screen';
import { AddContributorsScreen } from '@/module/contributors/presentation/add_contributors_screen';
import { ContributorsScreen } from '@/module/contributors/presentation/contributors_screen';
import { InviteSentScreen } from '@/module/contributors/presentation/invite_sent_screen';
import { AboutScreen } from '@/module/more/presentation/about_screen';
import { BottomNavigationBarScreen } from '@/module/bottomnavigation/presentation/bottom_navigation_bar_screen';
import { NoteScreen, noteScreenChapterId } from '@/module/profile/presentation/note_screen';
import { ProfileScreen } from '@/module/profile/presentation/profile_screen';
import { ShareScreen } from '@/module/share/presentation/share_screen';
import { ChooseLanguage } from '@/module/on_boarding/presentation/choose_language';
import { WhoseBookCreate } from '@/module/on_boarding/presentation/whose_book_create';
import { YourName } from '@/module/on_boarding/presentation/your_name';
import { AboutBook } from '@/module/on_boarding/presentation/about_book';
import { BestReachYou } from '@/module/on_boarding/presentation/best_reach_you';
import { SplashScreen } from '@/module/splash/presentation/splash_screen';
import { RoutePlaceholder } from '@/widget/route_placeholder';
import { RouteNames, type RouteName } from './route_names';

function placeholder(name: RouteName): PageEntry {
  return { name, build: () => <RoutePlaceholder /> };
}

/** The route table: every route opens with a right-to-left slide (the navigator's default). */
export class Routes {
  static readonly pages: readonly PageEntry[] = [
    { name: RouteNames.splash, build: () => <SplashScreen /> },
    { name: RouteNames.addSubject, build: () => <AddSubjectScreen /> },
    { name: RouteNames.audioScreen, build: () => <AudioScreen /> },
    { name: RouteNames.audioPlayerScreen, build: () => <ProfileScreen /> },
    { name: RouteNames.bottomNavigationScreen, build: () => <BottomNavigationBarScreen /> },
    placeholder(RouteNames.giveFeedBackScreen),
    { name: RouteNames.introductionScreen, build: () => <IntroductionPage /> },
    placeholder(RouteNames.planForWebSite),
    placeholder(RouteNames.submittingFeedback),
    {
      name: RouteNames.noteScreen,
      build: (route) => <NoteScreen chapterId={noteScreenChapterId(route.argument)} />,
    },
    placeholder(RouteNames.completeBioGraphyScreen),
    placeholder(RouteNames.requestBioGraphyScreen),
    { name: RouteNames.loginScreen, build: () => <LoginScreen /> },
    placeholder(RouteNames.paywallScreen),
    { name: RouteNames.shareScreen, build: () => <ShareScreen /> },
    { name: RouteNames.chooseSubjectScreen, build: () => <ChooseSubjectScreen /> },
    { name: RouteNames.signInScreen, build: () => <SignInScreen /> },
    { name: RouteNames.signUpScreen, build: () => <SignUpScreen /> },
    { name: RouteNames.otpVerificationScreen, build: () => <OtpVerificationScreen /> },
    { name: RouteNames.setupPasswordScreen, build: () => <SetupPasswordScreen /> },
    { name: RouteNames.forgotPasswordScreen, build: () => <ForgotPasswordScreen /> },
    { name: RouteNames.chooseLanguage, build: () => <ChooseLanguage /> },
    { name: RouteNames.whoseBookCreate, build: () => <WhoseBookCreate /> },
    { name: RouteNames.yourName, build: () => <YourName /> },
    { name: RouteNames.aboutBook, build: () => <AboutBook /> },
    { name: RouteNames.bestReachYou, build: () => <BestReachYou /> },
    { name: RouteNames.contributors, build: () => <ContributorsScreen /> },
    { name: RouteNames.addContributors, build: () => <AddContributorsScreen /> },
    { name: RouteNames.inviteSent, build: () => <InviteSentScreen /> },
    placeholder(RouteNames.editProfileScreen),
    { name: RouteNames.aboutScreen, build: () => <AboutScreen /> },
    placeholder(RouteNames.supportScreen),
  ];
}
