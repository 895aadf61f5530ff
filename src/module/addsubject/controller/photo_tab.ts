import { observable } from 'mobx';

import { userModelCache } from '@/core/user/user_record';
import type { SharedValue } from '@/utils/navigation_utils/route_names';
import type { BookImage } from '../model/get_image_model';
import type { SubProfileArguments } from '@/core/book/sub_profile_arguments';
import type { AddSubjectController } from './add_subject_controller';

/** The plan's free pictures besides the cover; the grid offers add cells up to this. */
export const PLAN_PICTURES = 10;

/** "Click to Add" cells after the book's pictures: up to the plan's pictures, at least one. */
export const addCellCount = (pictures: number): number => Math.max(1, PLAN_PICTURES - pictures);

const value = <T>(initial: T): SharedValue<T> => observable.box(initial, { deep: false });

/** The signed-in user's id as decimal text, "0" while no user record is loaded. */
export const currentUserIdText = (): string => String(userModelCache.userId ?? 0);

function bookPhoto(
  fields: Pick<SubProfileArguments, 'description' | 'picture' | 'imageId'> & {
    cover: boolean;
    existing: boolean;
  },
): SubProfileArguments {
  return {
    description: fields.description,
    isChapterPhoto: false,
    imageId: fields.imageId,
    picture: fields.picture,
    isCover: value(fields.cover),
    isExistingPicture: value(fields.existing),
    currentUserId: value(currentUserIdText()),
  };
}

/** The cover cell: the book's own cover values when it has a cover, new ones otherwise. */
export function coverEditorArguments(books: AddSubjectController): SubProfileArguments {
  if (books.coverImageUrl === '') {
    return bookPhoto({
      description: value(''),
      picture: value(''),
      imageId: 0,
      cover: true,
      existing: false,
    });
  }
  return bookPhoto({
    description: books.coverCommentValue,
    picture: books.coverImageUrlValue,
    imageId: books.coverImageId,
    cover: true,
    existing: true,
  });
}

export function pictureEditorArguments(item: BookImage): SubProfileArguments {
  return bookPhoto({
    description: value(item.comment ?? ''),
    picture: value(item.imageUrl ?? ''),
    imageId: item.id ?? 0,
    cover: false,
    existing: true,
  });
}

export function newPictureArguments(): SubProfileArguments {
  return bookPhoto({
    description: value(''),
    picture: value(''),
    imageId: 0,
    cover: false,
    existing: false,
  });
}

/** A chapter photo opened from the reader; `onTapSave` reloads the chapter after a change. */
export function chapterPhotoEditorArguments(
  photo: {
    id: number | null;
    comment: string | null;
    image: string | null;
    ownerId: number | null;
  },
  bookOwnerId: number,
  onTapSave: () => Promise<void>,
): SubProfileArguments {
  return {
    description: value(photo.comment ?? ''),
    isChapterPhoto: true,
    imageId: photo.id ?? 0,
    picture: value(photo.image ?? ''),
    isCover: value(false),
    isExistingPicture: value(true),
    currentUserId: value(currentUserIdText()),
    bookOwnerId: String(bookOwnerId),
    imageOwnerId: photo.ownerId === null ? '' : String(photo.ownerId),
    onTapSave,
  };
}
