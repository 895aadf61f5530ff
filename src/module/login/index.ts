// What other features may use of this one.
export { LoginController, serverSignInFields } from './controller/login_controller';
export { routeBySignInStep } from './controller/sign_in_routing';
export { emptyGoogleLoginModel, sessionTokenOf } from './model/google_login_model';
export type { GoogleLoginModel } from './model/google_login_model';
export { errorText } from './service/google_sign_in_auth';
export { LoginServices } from './service/login_services';
