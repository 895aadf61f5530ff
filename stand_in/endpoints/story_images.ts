/*
 * Changes a stored photo's comment and file, or removes the photo from its chapter. Each route
 * checks the token, finds the photo through the shared chapter store and edits the stored objects
 * in place, so later reads of that store see the change.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import type { StandInState } from '../state';
import { chapterStore, type StoredPhoto } from './chapters_data';
import { keepPictureFile } from './picture_files';
import { unauthorized, wholeNumber } from './request_fields';

function findPhoto(state: StandInState, id: unknown) {
  // A missing or non-whole id becomes undefined here, which equals no numeric photo id, so the
  // caller answers 404.
  const wanted = wholeNumber(id);
  for (const chapter of state.get(chapterStore).chapters) {
    const photo = chapter.photos.find((entry) => entry.id === wanted);
    if (photo) return { chapter, photo };
  }
  return undefined;
}

const photoJson = (photo: StoredPhoto) => ({ ...photo, userStory: String(photo.storyId) });

/** Chapter photos: their description, file and deletion ("story-image"). */
export const storyImagesFeature: Feature = ({ router, state }) => {
  router.add('POST', 'story-image/update-photo-comment', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const parts = request.parts;
    if (!parts) return fail(400, 'The body must be multipart');
    // Parts with a filename are skipped, since only plain text fields carry a `value`.
    const value = (name: string) =>
      parts.find((part) => part.name === name && part.filename === undefined)?.value;
    const found = findPhoto(state, value('id'));
    if (!found) return fail(404, 'Photo not found');
    found.photo.comment = value('comment') ?? '';
    const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
    if (file) found.photo.image = keepPictureFile(state, request, found.photo.id, file);
    return ok(photoJson(found.photo));
  });

  router.add('DELETE', 'story-image', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const found = findPhoto(state, request.query.byName.id);
    if (!found) return fail(404, 'Photo not found');
    // The photo is compared by identity, as `findPhoto` returned the very object in this list; it
    // stays usable for the answer below.
    found.chapter.photos = found.chapter.photos.filter((photo) => photo !== found.photo);
    return ok(photoJson(found.photo));
  });
};
