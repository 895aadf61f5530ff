// The onboarding steps open one after another, so the web build fetches them as one chunk:
// the widgets they share then travel with them, not in the code loaded at start.
export { AboutBook } from './about_book';
export { BestReachYou } from './best_reach_you';
export { ChooseLanguage } from './choose_language';
export { WhoseBookCreate } from './whose_book_create';
export { YourName } from './your_name';
