// Every page off the first screens' road, in one file for the web build: pages share code, and
// code shared between several fetched files would be loaded with the start instead. Each page's
// code still runs only when the page first opens, so fetching this file runs none of it.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */

export const pageModules = {
  // Each key is what pageCode in the route table takes as its first argument. The path stays a
  // literal string so the bundler can find the module, and the cast restores the types that a
  // plain require loses; it names the same path and must change along with it.
  addSubjectScreen: () =>
    require('@/module/addsubject/presentation/add_subject_screen') as typeof import('@/module/addsubject/presentation/add_subject_screen'),
  audioScreen: () =>
    require('@/module/audio/presentation/audio_screen') as typeof import('@/module/audio/presentation/audio_screen'),
  // The route table opens this module for audioPlayerScreen; the edit form has an entry of its own
  // further down.
  profileScreen: () =>
    require('@/module/profile/presentation/profile_screen') as typeof import('@/module/profile/presentation/profile_screen'),
  // The home shell, on which Navigation.popupUtil stops. Its key differs from the route's name,
  // bottomNavigationScreen, and the two are tied together only in the route table.
  bottomNavigationBarScreen: () =>
    require('@/module/bottomnavigation/presentation/bottom_navigation_bar_screen') as typeof import('@/module/bottomnavigation/presentation/bottom_navigation_bar_screen'),
  // Serves two routes, the feedback form and the submitting page. The module runs once, when the
  // first of them opens, and the second gets the same instance.
  feedbackPages: () =>
    require('@/module/feedback/presentation/feedback_pages') as typeof import('@/module/feedback/presentation/feedback_pages'),
  introductionPage: () =>
    require('@/module/introduction/presentation/introduction_page') as typeof import('@/module/introduction/presentation/introduction_page'),
  planForWebSite: () =>
    require('@/module/subscription/presentation/plan_for_web_site') as typeof import('@/module/subscription/presentation/plan_for_web_site'),
  // Besides the screen, the route table takes noteScreenChapterId from this module to read the
  // route's argument, so both exports have to stay.
  noteScreen: () =>
    require('@/module/profile/presentation/note_screen') as typeof import('@/module/profile/presentation/note_screen'),
  completeBioGraphyScreen: () =>
    require('@/module/request_biography/presentation/complete_bio_graphy_screen') as typeof import('@/module/request_biography/presentation/complete_bio_graphy_screen'),
  requestBioGraphyScreen: () =>
    require('@/module/request_biography/presentation/request_bio_graphy_screen') as typeof import('@/module/request_biography/presentation/request_bio_graphy_screen'),
  loginScreen: () =>
    require('@/module/login/presentation/login_screen') as typeof import('@/module/login/presentation/login_screen'),
  // Opened under the route name paywallScreen.
  subscriptionScreen: () =>
    require('@/module/subscription/presentation/subscription_screen') as typeof import('@/module/subscription/presentation/subscription_screen'),
  shareScreen: () =>
    require('@/module/share/presentation/share_screen') as typeof import('@/module/share/presentation/share_screen'),
  chooseSubjectScreen: () =>
    require('@/module/addsubject/presentation/choose_subject_screen') as typeof import('@/module/addsubject/presentation/choose_subject_screen'),
  // One module behind five routes: sign in, sign up, code verification, password setup and
  // forgotten password. Opening any of them runs the code of all five, and state kept at module
  // level would be shared between them.
  authPages: () =>
    require('@/module/authentication/presentation/auth_pages') as typeof import('@/module/authentication/presentation/auth_pages'),
  // Also five routes: the language choice, whose book it is, the name, the book and how to reach
  // the user. Renaming an export here shows up as a type error in the route table.
  onBoardingPages: () =>
    require('@/module/on_boarding/presentation/on_boarding_pages') as typeof import('@/module/on_boarding/presentation/on_boarding_pages'),
  contributorsScreen: () =>
    require('@/module/contributors/presentation/contributors_screen') as typeof import('@/module/contributors/presentation/contributors_screen'),
  addContributorsScreen: () =>
    require('@/module/contributors/presentation/add_contributors_screen') as typeof import('@/module/contributors/presentation/add_contributors_screen'),
  inviteSentScreen: () =>
    require('@/module/contributors/presentation/invite_sent_screen') as typeof import('@/module/contributors/presentation/invite_sent_screen'),
  editProfileScreen: () =>
    require('@/module/profile/presentation/edit_profile_screen') as typeof import('@/module/profile/presentation/edit_profile_screen'),
  aboutScreen: () =>
    require('@/module/more/presentation/about_screen') as typeof import('@/module/more/presentation/about_screen'),
  supportScreen: () =>
    require('@/module/support/presentation/support_screen') as typeof import('@/module/support/presentation/support_screen'),
};
