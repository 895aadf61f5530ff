/** The app's route names; screens open each other by these. */
export const RouteNames = {
  splash: '/splash',
  addSubject: '/addSubject',
  audioScreen: '/audioScreen',
  audioPlayerScreen: '/audioPlayerScreen',
  bottomNavigationScreen: '/bottomNavigationScreen',
  giveFeedBackScreen: '/GiveFeedBackScreen',
  introductionScreen: '/IntroductionScreen',
  planForWebSite: '/PlanForWebSite',
  submittingFeedback: '/SubmittingFeedback',
  noteScreen: '/NoteScreen',
  completeBioGraphyScreen: '/completeBioGraphyScreen',
  requestBioGraphyScreen: '/RequestBioGRaphtScreen',
  loginScreen: '/loginScreen',
  paywallScreen: '/paywallScreen',
  shareScreen: '/ShareScreen',
  chooseSubjectScreen: '/chooseSubjectScreen',
  signInScreen: '/signInScreen',
  signUpScreen: '/signUpScreen',
  otpVerificationScreen: '/otpVerificationScreen',
  setupPasswordScreen: '/setupPasswordScreen',
  forgotPasswordScreen: '/forgotPasswordScreen',
  chooseLanguage: '/chooseLanguage',
  whoseBookCreate: '/whoseBookCreate',
  yourName: '/yourName',
  aboutBook: '/aboutBook',
  bestReachYou: '/bestReachYou',
  contributors: '/contributors',
  addContributors: '/addContributors',
  inviteSent: '/inviteSent',
  editProfileScreen: '/editProfileScreen',
  aboutScreen: '/aboutScreen',
  supportScreen: '/supportScreen',
} as const;

/**
 * The union of the path strings, not of the keys: '/ShareScreen' is a RouteName, 'shareScreen' is
 * not. It depends on the "as const" above, without which it would widen to string and accept any
 * text.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Undefined is part of the type because these routes can be opened without an argument, so their
 * screens must cope with none as well as with a missing flag.
 */
type FromHome = { isFromHome?: boolean } | undefined;

/** A value the opener shares with the opened screen: both read it and the screen may write it. */
export interface SharedValue<T> {
  /**
   * Being a call, it can give the value as it stands at that moment, not as it was when the route
   * opened.
   */
  get(): T;
  set(value: T): void;
}

/** What each route's screen reads as its argument; `undefined` where it reads none. */
export interface RouteArguments {
  '/paywallScreen':
    { firstName?: string; lastName?: string; relation?: string; bookCreate?: boolean } | undefined;
  '/ShareScreen': { id?: number | string } | undefined;
  '/NoteScreen': { storyId?: number } | undefined;
  '/otpVerificationScreen': string | undefined;
  '/setupPasswordScreen': string | undefined;
  '/whoseBookCreate': FromHome;
  '/yourName': { isFromHome?: boolean; isBestReachYou?: boolean } | undefined;
  '/aboutBook': FromHome;
  '/bestReachYou': FromHome;
}

/**
 * Looks the path up in RouteArguments: '/NoteScreen' gives { storyId?: number } | undefined, while
 * '/splash' has no entry and gives undefined, so pushNamed rejects a real argument for it at
 * compile time. The keys there must match the path strings exactly, capitals included.
 */
export type RouteArgument<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : undefined;
