// The views other features may show; apart from the face so that using a feature's logic
// does not load its screens.
export { AddSubjectScreen } from './presentation/add_subject_screen';
export { ProfileImageScreen } from './presentation/profile_image_screen';
export { openPhotoEditor } from './presentation/sub_profile_screen';
