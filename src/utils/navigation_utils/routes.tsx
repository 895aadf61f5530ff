import type { PageEntry } from '@/framework/navigation/navigation_host';
import { AudioScreen } from '@/module/audio/presentation/audio_screen';
import { AddSubjectScreen } from '@/module/addsubject/presentation/add_subject_screen';
import { ChooseSubjectScreen } from '@/module/addsubject/presentation/choose_subject_screen';
import { BottomNavigationBarScreen } from '@/module/bottomnavigation/presentation/bottom_navigation_bar_screen';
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
    placeholder(RouteNames.audioPlayerScreen),
    { name: RouteNames.bottomNavigationScreen, build: () => <BottomNavigationBarScreen /> },
    placeholder(RouteNames.giveFeedBackScreen),
    placeholder(RouteNames.introductionScreen),
    placeholder(RouteNames.planForWebSite),
    placeholder(RouteNames.submittingFeedback),
    placeholder(RouteNames.noteScreen),
    placeholder(RouteNames.completeBioGraphyScreen),
    placeholder(RouteNames.requestBioGraphyScreen),
    placeholder(RouteNames.loginScreen),
    placeholder(RouteNames.paywallScreen),
    placeholder(RouteNames.shareScreen),
    { name: RouteNames.chooseSubjectScreen, build: () => <ChooseSubjectScreen /> },
    placeholder(RouteNames.signInScreen),
    placeholder(RouteNames.signUpScreen),
    placeholder(RouteNames.otpVerificationScreen),
    placeholder(RouteNames.setupPasswordScreen),
    placeholder(RouteNames.forgotPasswordScreen),
    { name: RouteNames.chooseLanguage, build: () => <ChooseLanguage /> },
    { name: RouteNames.whoseBookCreate, build: () => <WhoseBookCreate /> },
    { name: RouteNames.yourName, build: () => <YourName /> },
    { name: RouteNames.aboutBook, build: () => <AboutBook /> },
    { name: RouteNames.bestReachYou, build: () => <BestReachYou /> },
    placeholder(RouteNames.contributors),
    placeholder(RouteNames.addContributors),
    placeholder(RouteNames.inviteSent),
    placeholder(RouteNames.editProfileScreen),
    placeholder(RouteNames.aboutScreen),
    placeholder(RouteNames.supportScreen),
  ];
}
