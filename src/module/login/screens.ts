// The views other features may show; apart from the face so that using a feature's logic
// does not load its screens.
export { LoginCustomBox } from './widget/login_custom_box';
