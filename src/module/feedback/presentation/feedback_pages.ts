// The feedback form leads to its thank-you page, so the web build fetches both as one chunk:
// the button they share then travels with them, not in the code loaded at start.
export { GiveFeedBackScreen } from './give_feed_back_screen';
export { SubmittingFeedback } from './submitting_feedback';
