import { S } from '@/generated/l10n';
import { userModelCache } from '@/core/user/user_record';
import { identityPort } from '@/platform/identity';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { showCustomSnackBar, Toast } from '@/utils/toast';
import { fromLink } from '@/core/session/from_link';
import type { OnBoardingController } from './on_boarding_controller';

/** Missing input: English in both app languages. */
export const StepMessages = {
  enterFirstName: 'Please enter first name',
  enterLastName: 'Please enter last name',
  selectRelationship: 'Please select relationship',
  enterEmail: 'Please enter email',
  enterPhone: 'Please enter phone number',
  verifyEmail: 'Please verify your email',
} as const;

const names = (c: OnBoardingController) => ({
  firstname: c.firstNameField.text,
  lastname: c.lastNameField.text,
});

/** What each step's Continue and choice buttons do; the screens only call these. */
export const OnBoardingSteps = {
  /** The language step; an invited user goes straight to the reach-you step. */
  async continueFromLanguage(c: OnBoardingController): Promise<void> {
    if (fromLink.get()) {
      await c.changeScreen({ ...names(c), relation: '', userScreen: 'FOUR', whosebook: '' });
      void Navigation.pushNamed(RouteNames.bestReachYou);
      return;
    }
    await c.changeScreen({
      firstname: ' ',
      lastname: ' ',
      relation: '',
      userScreen: 'ONE',
      whosebook: ' ',
    });
    void Navigation.pushNamed(RouteNames.whoseBookCreate);
  },

  /** "Mine": the name step in onboarding, the plan screen for a further book. */
  chooseMine(c: OnBoardingController, isFromHome: boolean): void {
    if (isFromHome) {
      const user = userModelCache.model.apiresponse?.data;
      void Navigation.pushNamed(RouteNames.paywallScreen, {
        arg: {
          firstName: user?.name ?? '',
          lastName: user?.surname ?? '',
          relation: '',
          bookCreate: true,
        },
      });
      return;
    }
    c.setWhoseBook('mine');
    c.firstNameField.clear();
    c.lastNameField.clear();
    void c.changeScreen(
      { firstname: '', lastname: '', relation: '', userScreen: 'TWO', whosebook: 'mine' },
      { showLoader: false },
    );
    void Navigation.pushNamed(RouteNames.yourName, {
      arg: { isBestReachYou: true, isFromHome: false },
    });
  },

  /** "Someone Else": the name step in onboarding, the about-the-book step for a further book. */
  chooseSomeoneElse(c: OnBoardingController, isFromHome: boolean): void {
    if (isFromHome) {
      void Navigation.pushNamed(RouteNames.aboutBook, { arg: { isFromHome: true } });
      return;
    }
    c.firstNameField.clear();
    c.lastNameField.clear();
    c.setWhoseBook('someoneElse');
    void c.changeScreen(
      { firstname: '', lastname: '', relation: '', userScreen: 'TWO', whosebook: 'someoneElse' },
      { showLoader: false },
    );
    void Navigation.pushNamed(RouteNames.yourName, {
      arg: { isFromHome: false, isBestReachYou: false },
    });
  },

  /** The name step: "THREE" and the about-the-book step, or "FOUR" and the reach-you step. */
  async continueFromName(c: OnBoardingController, isBestReachYou: boolean): Promise<void> {
    if (!fromLink.get()) {
      if (c.firstNameField.text === '') return showCustomSnackBar(StepMessages.enterFirstName);
      if (c.lastNameField.text === '') return showCustomSnackBar(StepMessages.enterLastName);
      await c.resetSubject();
      if (!isBestReachYou) {
        await c.changeScreen({ ...names(c), relation: '', userScreen: 'THREE', whosebook: '' });
        void Navigation.pushNamed(RouteNames.aboutBook, { arg: { isFromHome: false } });
        return;
      }
    }
    await c.changeScreen({ ...names(c), relation: '', userScreen: 'FOUR', whosebook: '' });
    void Navigation.pushNamed(RouteNames.bestReachYou);
  },

  /** The about-the-book step: "FOUR" and the reach-you step, or the plan screen. */
  async continueFromAboutBook(c: OnBoardingController, isFromHome: boolean): Promise<void> {
    if (!c.isAboutBookActive) return;
    if (c.bookFirstNameField.text === '') return showCustomSnackBar(StepMessages.enterFirstName);
    if (c.bookLastNameField.text === '') return showCustomSnackBar(StepMessages.enterLastName);
    if (c.isRelationPlaceholder) return showCustomSnackBar(StepMessages.selectRelationship);
    if (isFromHome) {
      void Navigation.pushNamed(RouteNames.paywallScreen, {
        arg: {
          firstName: c.bookFirstNameField.text,
          lastName: c.bookLastNameField.text,
          relation: c.relation,
          bookCreate: true,
        },
      });
      return;
    }
    c.phoneField.clear();
    await c.changeScreen({
      ...names(c),
      relation: c.relation,
      userScreen: 'FOUR',
      whosebook: c.whoseBook,
    });
    void Navigation.pushNamed(RouteNames.bestReachYou, { arg: { isFromHome: false } });
  },

  /** A relationship row: Other opens the dialog (the caller's), any other row is chosen. */
  chooseRelationship(c: OnBoardingController, row: string, openOtherDialog: () => void): void {
    if (row === S.current.other) {
      openOtherDialog();
      return;
    }
    void c.chooseRelation(row);
  },

  /** The "Enter Relationship" dialog's Save: the typed text, as typed, even empty. */
  async saveCustomRelation(c: OnBoardingController, close: () => void): Promise<void> {
    const typed = c.customRelationField.text;
    await c.chooseRelation(typed);
    close();
    c.customRelationField.clear();
  },

  cancelCustomRelation(c: OnBoardingController, close: () => void): void {
    close();
    c.customRelationField.clear();
  },

  /**
   * The reach-you step: a verified address, then the "FIVE" report (whose book carries the
   * e-mail address there), then the first book, the user's names and phone, the home shell.
   */
  async continueFromReachYou(c: OnBoardingController): Promise<void> {
    let verified: boolean;
    try {
      verified = (await identityPort.get().reloadCurrentUser())?.emailVerified ?? false;
    } catch (error) {
      appLog(`Error on reload user ${String(error)}`);
      return;
    }
    if (c.emailField.text === '') return showCustomSnackBar(StepMessages.enterEmail);
    if (c.phoneField.text === '') return showCustomSnackBar(StepMessages.enterPhone);
    if (!verified) return Toast.show(StepMessages.verifyEmail);
    await c.changeScreen({
      ...names(c),
      relation: c.chosenRelation,
      userScreen: 'FIVE',
      whosebook: c.emailField.text,
    });
    await c.userUpdate();
  },
};
