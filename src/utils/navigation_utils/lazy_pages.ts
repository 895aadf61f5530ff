// Every page off the first screens' road, in one module: the web build fetches them as one
// file, so no page's code is shared between files and none of it is loaded with the start.
export { AddSubjectScreen } from '@/module/addsubject/presentation/add_subject_screen';
export { AudioScreen } from '@/module/audio/presentation/audio_screen';
export { ProfileScreen } from '@/module/profile/presentation/profile_screen';
export { BottomNavigationBarScreen } from '@/module/bottomnavigation/presentation/bottom_navigation_bar_screen';
export {
  GiveFeedBackScreen,
  SubmittingFeedback,
} from '@/module/feedback/presentation/feedback_pages';
export { IntroductionPage } from '@/module/introduction/presentation/introduction_page';
export { PlanForWebSite } from '@/module/subscription/presentation/plan_for_web_site';
export { NoteScreen, noteScreenChapterId } from '@/module/profile/presentation/note_screen';
export { CompleteBioGraphyScreen } from '@/module/request_biography/presentation/complete_bio_graphy_screen';
export { RequestBioGraphyScreen } from '@/module/request_biography/presentation/request_bio_graphy_screen';
export { LoginScreen } from '@/module/login/presentation/login_screen';
export { SubscriptionScreen } from '@/module/subscription/presentation/subscription_screen';
export { ShareScreen } from '@/module/share/presentation/share_screen';
export { ChooseSubjectScreen } from '@/module/addsubject/presentation/choose_subject_screen';
export {
  ForgotPasswordScreen,
  OtpVerificationScreen,
  SetupPasswordScreen,
  SignInScreen,
  SignUpScreen,
} from '@/module/authentication/presentation/auth_pages';
export {
  AboutBook,
  BestReachYou,
  ChooseLanguage,
  WhoseBookCreate,
  YourName,
} from '@/module/on_boarding/presentation/on_boarding_pages';
export { ContributorsScreen } from '@/module/contributors/presentation/contributors_screen';
export { AddContributorsScreen } from '@/module/contributors/presentation/add_contributors_screen';
export { InviteSentScreen } from '@/module/contributors/presentation/invite_sent_screen';
export { EditProfileScreen } from '@/module/profile/presentation/edit_profile_screen';
export { AboutScreen } from '@/module/more/presentation/about_screen';
export { SupportScreen } from '@/module/support/presentation/support_screen';
