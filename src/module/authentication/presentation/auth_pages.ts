// The sign-in and sign-up pages lead into each other, so the web build fetches them as one
// chunk: the widgets they share then travel with them, not in the code loaded at start.
export { ForgotPasswordScreen } from './forgot_password_screen';
export { OtpVerificationScreen } from './otp_verification_screen';
export { SetupPasswordScreen } from './setup_password_screen';
export { SignInScreen } from './sign_in_screen';
export { SignUpScreen } from './sign_up_screen';
