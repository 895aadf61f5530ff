import type { SharedValue } from '@/utils/navigation_utils/route_names';

/**
 * The photo editor's arguments (it is opened with `Navigation.push`): one book cover, book
 * picture or chapter photo. Ids are decimal texts; an absent owner id counts as "0".
 */
export interface SubProfileArguments {
  /** The photo's description ("comment" on the web API). */
  description: SharedValue<string>;
  isChapterPhoto: boolean;
  /** 0 for a new photo. */
  imageId: number;
  /** The stored picture's address, or the path of a file picked in the editor; empty for a new photo. */
  picture: SharedValue<string>;
  isCover: SharedValue<boolean>;
  /** On when a stored photo is shown, off when a new one is added. */
  isExistingPicture: SharedValue<boolean>;
  /** "0" while no user record is loaded. */
  currentUserId: SharedValue<string>;
  bookOwnerId?: string;
  imageOwnerId?: string;
  /** Called after a chapter photo was replaced, saved or deleted. */
  onTapSave?: () => void | Promise<void>;
}
