import type { PageEntry } from '@/framework/navigation/navigation_host';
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
    placeholder(RouteNames.addSubject),
    placeholder(RouteNames.audioScreen),
    placeholder(RouteNames.audioPlayerScreen),
    placeholder(RouteNames.bottomNavigationScreen),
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
    placeholder(RouteNames.chooseSubjectScreen),
    placeholder(RouteNames.signInScreen),
    placeholder(RouteNames.signUpScreen),
    placeholder(RouteNames.otpVerificationScreen),
    placeholder(RouteNames.setupPasswordScreen),
    placeholder(RouteNames.forgotPasswordScreen),
    placeholder(RouteNames.chooseLanguage),
    placeholder(RouteNames.whoseBookCreate),
    placeholder(RouteNames.yourName),
    placeholder(RouteNames.aboutBook),
    placeholder(RouteNames.bestReachYou),
    placeholder(RouteNames.contributors),
    placeholder(RouteNames.addContributors),
    placeholder(RouteNames.inviteSent),
    placeholder(RouteNames.editProfileScreen),
    placeholder(RouteNames.aboutScreen),
    placeholder(RouteNames.supportScreen),
  ];
}
