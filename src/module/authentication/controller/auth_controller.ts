import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableValue,
} from 'mobx';

import { S } from '@/generated/l10n';
import { bodyAs, isAccepted } from '@/api/request_context';
import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { AddSubjectController } from '@/module/addsubject';
import { serverSignInFields, routeBySignInStep, errorText, LoginServices } from '@/module/login';
import { emptyGoogleLoginModel, sessionTokenOf, type GoogleLoginModel } from '@/module/login';
import { OnBoardingController } from '@/module/on_boarding';
import { emptyGetScreenModel, type GetScreenModel } from '@/core/session/get_screen_model';
import { identityPort } from '@/platform/identity';
import { IdentityError } from '@/platform/identity/identity_error';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SharedPrefs } from '@/utils/shared_prefs';
import { TextEditingController } from '@/utils/text_editing_controller';
import { showCustomSnackBar } from '@/utils/toast';
import { OtpErrorModel } from '../model/otp_error_model';
import { AuthService } from '../service/auth_service';
import { emailMatches, maskedEmail } from './email_text';
import { probePassword } from './probe_password';

export const CODE_COUNTDOWN_SECONDS = 90;

/** The snack-bar texts of the e-mail flows: English in both app languages. */
export const AuthMessages = {
  noUser: 'No user found for that email.',
  wrongCredentials: 'Incorrect Email or Password',
  weakPassword: 'The password provided is too weak.',
  accountExists: 'The account already exists for that email.',
  notRegistered: 'Email address not registered',
  resetSent: "We've sent a verification code to ",
  verifyLinkSent: 'Email verify link sent on your mail  ',
} as const;

function codeOf(error: unknown): string | undefined {
  return error instanceof IdentityError ? error.code : undefined;
}

/** The e-mail account screens' state and operations; lives from start-up to the end of the run. */
export class AuthController extends Controller {
  readonly signUpEmailController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly loginEmailController = new TextEditingController();
  readonly loginPasswordController = new TextEditingController();
  readonly forgotEmailController = new TextEditingController();
  isEmailValid = false;
  isPasswordMatch = false;
  countdown = CODE_COUNTDOWN_SECONDS;
  isResendEnabled = false;
  isLoading = false;
  loginResponse: GoogleLoginModel = emptyGoogleLoginModel;
  isForgotPassword = false;
  onboardingStep: GetScreenModel = emptyGetScreenModel;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    // The current book exists from start-up on, for the whole run.
    registry.put(AddSubjectController, () => new AddSubjectController(), { permanent: true });
    makeObservable<AuthController, 'setLoading' | 'tick'>(this, {
      isEmailValid: observable,
      isPasswordMatch: observable,
      countdown: observable,
      isResendEnabled: observable,
      isLoading: observable,
      loginResponse: observableRef,
      isForgotPassword: observable,
      onboardingStep: observableRef,
      acceptEmailAsValid: action,
      setEmailValid: action,
      setPasswordMatch: action,
      setForgotPassword: action,
      setLoading: action,
      tick: action,
      startTimer: action,
    });
  }

  override close(): void {
    this.stopTimer();
  }

  /** An invitation link brings the invitee's address into both e-mail forms. */
  fillInvitedEmail(email: string): void {
    this.signUpEmailController.setText(email);
    this.loginEmailController.setText(email);
  }

  /** The address came from an invitation, so the sign-up form accepts it at once. */
  acceptEmailAsValid(): void {
    this.isEmailValid = true;
  }

  setEmailValid(valid: boolean): void {
    this.isEmailValid = valid;
  }

  setPasswordMatch(match: boolean): void {
    this.isPasswordMatch = match;
  }

  setForgotPassword(value: boolean): void {
    this.isForgotPassword = value;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Signs in with the sign-in form; the form keeps its text unless the sign-in succeeds. */
  async firebaseEmailSignINAuth(): Promise<void> {
    this.setLoading(true);
    const email = this.loginEmailController.text;
    const password = this.loginPasswordController.text;
    try {
      await identityPort.get().signInWithEmail(email, password);
      if (!(await this.openServerSession(email))) return;
      await SharedPrefs.setPassword(password);
      await this.getScreen();
      this.loginEmailController.clear();
      this.loginPasswordController.clear();
    } catch (error) {
      const code = codeOf(error);
      if (code === 'user-not-found') this.showCustomSnackBar(AuthMessages.noUser);
      else if (code === 'wrong-password' || code === 'invalid-credential') {
        this.showCustomSnackBar(AuthMessages.wrongCredentials);
      } else appLog(`firebaseEmailSignINAuth failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Creates the account of the sign-up form, sends its verification e-mail and starts the onboarding. */
  async firebaseEmailSignUpAuth(): Promise<void> {
    this.setLoading(true);
    const email = this.signUpEmailController.text;
    const password = this.confirmPasswordController.text;
    try {
      const identity = identityPort.get();
      await identity.createAccount(email, password);
      await identity.sendEmailVerification();
      const onBoarding = registry.put(OnBoardingController, () => new OnBoardingController(), {
        permanent: true,
      });
      onBoarding.emailField.setText(email);
      if (!(await this.openServerSession(email))) return;
      await SharedPrefs.setPassword(password);
      this.showCustomSnackBar(`${AuthMessages.verifyLinkSent}${email}`);
      Navigation.replaceAll(RouteNames.chooseLanguage);
      this.passwordController.clear();
      this.confirmPasswordController.clear();
      this.signUpEmailController.clear();
    } catch (error) {
      const code = codeOf(error);
      if (code === 'weak-password') this.showCustomSnackBar(AuthMessages.weakPassword);
      else if (code === 'email-already-in-use') this.showCustomSnackBar(AuthMessages.accountExists);
      else appLog(`firebaseEmailSignUpAuth failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The server sign-in for the user just signed in to the identity service. Only a session
   * token is stored; without one the screen stays (logged) and false comes back.
   */
  private async openServerSession(email: string): Promise<boolean> {
    const response = await LoginServices.googleLoginApi(await serverSignInFields(email));
    runInAction(() => (this.loginResponse = response));
    const token = sessionTokenOf(response);
    if (!token) {
      appLog('server sign-in gave no session');
      return false;
    }
    await SharedPrefs.saveToken(token);
    return true;
  }

  /**
   * The password reset. Whether the address has an account is learnt by trying to create
   * one; a throw-away account made that way is deleted again at once.
   */
  async firebaseForgotPasswordAuth(email: string): Promise<void> {
    this.setLoading(true);
    try {
      await identityPort.get().createAccount(email, probePassword());
      await deleteProbeAccount();
      this.showCustomSnackBar(AuthMessages.notRegistered);
    } catch (error) {
      if (codeOf(error) === 'email-already-in-use') await this.sendResetEmail(email);
      else appLog(`firebaseForgotPasswordAuth failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
      this.forgotEmailController.clear();
    }
  }

  private async sendResetEmail(email: string): Promise<void> {
    try {
      await identityPort.get().sendPasswordResetEmail(email);
    } catch (error) {
      appLog(`sendPasswordResetEmail failed: ${errorText(error)}`);
      this.showCustomSnackBar(S.current.resetEmailNotSent);
      return;
    }
    Navigation.pop();
    this.showCustomSnackBar(`${AuthMessages.resetSent}${email}`);
  }

  /** The step routing after an e-mail sign-in. */
  async getScreen(): Promise<void> {
    const model = await routeBySignInStep('email');
    if (model) runInAction(() => (this.onboardingStep = model));
  }

  /** A new flag holding whether the text is an e-mail address of the accepted form. */
  isValidEmail(text: string): IObservableValue<boolean> {
    return observable.box(emailMatches(text));
  }

  hideEmail(email: string): string {
    return maskedEmail(email);
  }

  /** Asks for a new code; once the request was answered the countdown starts again. */
  async sentOtp(email: string): Promise<void> {
    this.setLoading(true);
    try {
      await AuthService.sendOtp(email);
      this.restartCountdown();
    } catch (error) {
      appLog(`sentOtp failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** From 90 again, with the resend closed until the counter has passed 0. */
  restartCountdown(): void {
    runInAction(() => {
      this.countdown = CODE_COUNTDOWN_SECONDS;
      this.isResendEnabled = false;
    });
    this.startTimer();
  }

  /** A one-second countdown; a new one replaces one that runs. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown === 0) {
      this.stopTimer();
      this.isResendEnabled = true;
    } else {
      this.isResendEnabled = false;
      this.countdown -= 1;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Checks the typed code; the code field is emptied whatever the answer. */
  async otpVerify(email: string): Promise<void> {
    this.setLoading(true);
    try {
      const response = await AuthService.otpVerify(email, this.otpController.text);
      if (isAccepted(response)) {
        void Navigation.pushNamed(RouteNames.setupPasswordScreen, { arg: email });
      } else {
        const body = bodyAs(OtpErrorModel, response);
        this.showCustomSnackBar(body.apierror?.message ?? '');
      }
    } catch (error) {
      appLog(`otpVerify failed: ${errorText(error)}`);
    } finally {
      this.otpController.clear();
      this.setLoading(false);
    }
  }

  showCustomSnackBar(message: string): void {
    showCustomSnackBar(message);
  }
}

/** Deletes the throw-away account; tried twice, then logged without the address. */
async function deleteProbeAccount(): Promise<void> {
  const identity = identityPort.get();
  try {
    await identity.deleteCurrentUser();
  } catch {
    try {
      await identity.deleteCurrentUser();
    } catch (error) {
      appLog(`the probe account could not be deleted: ${errorText(error)}`);
    }
  }
}
