import { action, computed, makeObservable, observable } from 'mobx';

import { AppException } from '@/api/exception/app_exception';
import { parseWholeId } from '@/api/request_context';
import { FALLBACK_MESSAGE } from '@/api/response_handler';
import { registry, routeStack } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { ChapterList } from '@/core/book/chapter_list';
import { isSameUser } from '@/core/user/user_model';
import { showCameraDialog } from '@/core/widget/camera_dialog';
import type { PictureSource } from '@/platform/image_picker/types';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { hideKeyboard } from '@/utils/keyboard';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Toast } from '@/utils/toast';
import { COVER_IMAGE_TYPE } from '../model/get_image_model';
import type { SubProfileArguments } from '@/core/book/sub_profile_arguments';
import { AddSubjectService } from '@/core/book/add_subject_service';
import { AddSubjectController } from './add_subject_controller';

/** How the picture area shows the picture. */
export type PictureLook = 'stored' | 'localFile' | 'none';

/** Where a pick was started: only the picture area marks a replaced chapter photo as a change. */
export type PickStart = 'pictureArea' | 'changeButton';

const PICTURE_IMAGE_TYPE = 'IMAGE';

/** Two ids name the same signed-in user; a missing, zero or non-numeric id matches nothing. */
export function sameUserId(a: string | undefined, b: string | undefined): boolean {
  return isSameUser(parseWholeId(a), parseWholeId(b));
}

function showFailure(error: unknown): void {
  appLog(`photo editor request failed: ${String(error)}`);
  const shown = error instanceof AppException ? error : new AppException(FALLBACK_MESSAGE, 0);
  shown.show();
}

/**
 * What one opened photo editor does: its flags, its description field and the intents of its
 * buttons. Made anew for every opening; covers and book pictures go through the current-book
 * controller, chapter photos through the chapter controller and `onTapSave`.
 */
export class PhotoEditor {
  /** A cover or book picture is being deleted: a spinner covers the screen. */
  isDeleting = false;
  /** An add is running; further taps on "+ Add Picture" are ignored. */
  isSubmitting = false;
  /** The description was typed in, or a chapter photo replaced from the picture area. */
  isChanged = false;
  /** A chapter photo is being deleted: the dialog's button shows a spinner. */
  isDeletingChapterPhoto = false;
  readonly descriptionController: TextEditingController;

  private readonly books = registry.find(AddSubjectController);
  private readonly chapters = registry.find(ChapterList);
  /** The picture at the opening, put back when the user leaves without saving a new one. */
  private readonly pictureAtOpening: string;
  private closedAfterStoring = false;
  /**
   * The file picked here, if any. It tells a picked file from the stored picture (a file
   * picked in the browser is a "blob:http…" address, so its text cannot tell).
   */
  private pickedPath: string | undefined = undefined;

  constructor(
    readonly args: SubProfileArguments,
    /** The editor's own page, closed by key so a late answer never closes another page. */
    private readonly routeKey: string,
  ) {
    this.descriptionController = new TextEditingController(args.description.get());
    this.pictureAtOpening = args.picture.get();
    makeObservable<PhotoEditor, 'pickedPath'>(this, {
      isDeleting: observable,
      isSubmitting: observable,
      isChanged: observable,
      isDeletingChapterPhoto: observable,
      mayEdit: computed,
      pictureLook: computed,
      pickedPath: observable,
      descriptionChanged: action,
      takePicked: action,
      setFlag: action,
    });
  }

  /** Book covers and pictures: everyone; chapter photos: the book's owner and the photo's. */
  get mayEdit(): boolean {
    if (!this.args.isChapterPhoto) return true;
    const user = this.args.currentUserId.get();
    return (
      sameUserId(user, this.args.bookOwnerId ?? '0') ||
      sameUserId(user, this.args.imageOwnerId ?? '0')
    );
  }

  get pictureLook(): PictureLook {
    const picture = this.args.picture.get();
    if (picture === '') return 'none';
    const stored = this.args.isExistingPicture.get() && picture !== this.pickedPath;
    return stored ? 'stored' : 'localFile';
  }

  descriptionChanged(): void {
    this.isChanged = true;
  }

  takePicked(path: string): void {
    this.pickedPath = path;
    this.args.picture.set(path);
  }

  setFlag(
    flag: 'isDeleting' | 'isSubmitting' | 'isChanged' | 'isDeletingChapterPhoto',
    on: boolean,
  ): void {
    this[flag] = on;
  }

  /** A tap on the title or the picture area. */
  pickFromPictureArea(): Promise<void> {
    if (!this.mayEdit) return Promise.resolve();
    return this.openPicker('pictureArea');
  }

  /** "Change". */
  change(): Promise<void> {
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('changeImage');
    return this.openPicker('changeButton');
  }

  /** The camera or gallery action of the picker dialog, which it closes first. */
  async pick(source: PictureSource, start: PickStart): Promise<void> {
    const path = await this.chapters.updatePictures(source === 'camera');
    if (path !== '') this.takePicked(path);
    if (!this.args.isChapterPhoto) return;
    if (path !== '') {
      if (start === 'pictureArea') this.setFlag('isChanged', true);
      // A replaced chapter photo is stored at once.
      await this.books.photoComments(this.descriptionController.text, this.args.imageId, path);
    }
    await this.args.onTapSave?.();
  }

  /**
   * " Save". A cover or picture closes only once the web API has taken it; a refusal keeps
   * the screen, the description and the picture, and shows why.
   */
  async save(): Promise<void> {
    const comment = this.descriptionController.text;
    if (this.args.isChapterPhoto) {
      await this.books.photoComments(comment, this.args.imageId, '');
      await this.args.onTapSave?.();
    } else {
      const picture = this.args.picture.get();
      const replaced = picture !== '' && picture === this.pickedPath;
      appLoader();
      try {
        await AddSubjectService.putImage(this.args.imageId, {
          comment,
          ...(replaced ? { path: picture } : {}),
        });
      } catch (error) {
        showFailure(error);
        return;
      } finally {
        removeAppLoader();
      }
      await this.books.getImageData();
    }
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('saveImage');
    this.closeScreen();
  }

  /** "+ Add Picture": uploads the picked file as the cover or a further picture. */
  async add(): Promise<void> {
    if (this.isSubmitting) return;
    const path = this.args.picture.get();
    if (path === '') {
      Toast.show(S.current.choosePictureFirst);
      return;
    }
    this.setFlag('isSubmitting', true);
    try {
      const imageType = this.args.isCover.get() ? COVER_IMAGE_TYPE : PICTURE_IMAGE_TYPE;
      const added = await this.books.profileImage(this.descriptionController.text, path, imageType);
      if (!added) {
        showFailure(undefined);
        return;
      }
      await this.books.getImageData();
      void FirebaseAnalyticsUtils.sendAnalyticsEvent('Add image');
    } finally {
      this.setFlag('isSubmitting', false);
    }
    this.closeScreen();
  }

  /** "Yes, delete" of the deletion dialog, which `closeDialog` closes. */
  async confirmDelete(closeDialog: () => void): Promise<void> {
    if (this.args.isChapterPhoto) {
      this.setFlag('isDeletingChapterPhoto', true);
      try {
        await this.chapters.deleteImage(this.args.imageId);
        await this.args.onTapSave?.();
      } finally {
        closeDialog();
        this.closeScreen();
        this.setFlag('isDeletingChapterPhoto', false);
      }
      return;
    }
    this.setFlag('isDeleting', true);
    closeDialog();
    try {
      await AddSubjectService.deleteImage(this.args.imageId);
      await this.books.getImageData();
    } catch (error) {
      showFailure(error);
      return;
    } finally {
      this.setFlag('isDeleting', false);
    }
    this.closeScreen();
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('deleteImage');
  }

  /** The back arrow. */
  leave(): void {
    Navigation.pop();
  }

  /**
   * The screen has gone. Unless it closed after storing its work, a picked but unsaved file
   * must not stay behind as the stored picture: the cover cell shares this value with the tab.
   */
  dispose(): void {
    if (this.closedAfterStoring || this.args.isChapterPhoto) return;
    if (this.args.isExistingPicture.get() && this.args.picture.get() !== this.pictureAtOpening) {
      this.args.picture.set(this.pictureAtOpening);
    }
  }

  private openPicker(start: PickStart): Promise<void> {
    const pickFrom = (source: PictureSource) => () => {
      Navigation.pop();
      void this.pick(source, start);
    };
    return showCameraDialog({
      onCamera: pickFrom('camera'),
      onGallery: pickFrom('gallery'),
    });
  }

  private closeScreen(): void {
    this.closedAfterStoring = true;
    hideKeyboard();
    routeStack.remove(this.routeKey);
  }
}
