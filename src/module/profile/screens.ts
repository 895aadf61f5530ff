// The views other features may show; apart from the face so that using a feature's logic
// does not load its screens.
export { NoteScreen } from './presentation/note_screen';
export { ProfileScreen, prepareProfileScreen } from './presentation/profile_screen';
export { ChapterTextEditor } from './widget/chapter_text_editor';
