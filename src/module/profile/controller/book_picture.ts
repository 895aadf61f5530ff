import { AppException } from '@/api/exception/app_exception';
import { registry } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { AddSubjectService } from '@/core/book/add_subject_service';
import { imagePickerPort } from '@/platform/image_picker';
import type { PictureSource } from '@/platform/image_picker/types';
import { appLog } from '@/utils/app_log';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { CommonWidget } from '../widget/common_widget';

/**
 * Takes or picks one picture and makes it the current book's picture, then shows the book's
 * details as the web API holds them. The overlay goes on every outcome; a failure says so.
 */
export async function replaceBookPicture(source: PictureSource): Promise<void> {
  const picked = await imagePickerPort.get().pick({ source, quality: 1 });
  if (picked.status !== 'picked') return;
  const books = registry.find(CurrentBook);
  const bookId = books.bookId;
  appLoader();
  try {
    const taken = await AddSubjectService.bookPhotoUpdate(bookId, picked.pictures[0].uri);
    const details = await AddSubjectService.getByBookID(bookId);
    if (bookId === books.bookId && details.apiresponse?.data) {
      books.applyDetails(details);
    }
    if (!taken) throw new Error('The web API refused the picture');
  } catch (error) {
    appLog(`Book picture not changed: ${String(error)}`);
    new AppException(S.current.bookPictureNotChanged, 0).show();
  } finally {
    removeAppLoader();
  }
}

/** The card's edit button: camera or gallery, each closing the dialog before it starts. */
export function changeBookPicture(): Promise<void> {
  const choose = (source: PictureSource) => (close: () => void) => {
    close();
    void replaceBookPicture(source);
  };
  return CommonWidget.showCameraDialog({
    onCamera: choose('camera'),
    onGallery: choose('gallery'),
  });
}
