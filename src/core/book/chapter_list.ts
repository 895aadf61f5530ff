import { ControllerFace } from '@/framework/controller';

/**
 * The chapter list as other features see it: what they read and the intents they may call.
 * `ProfileController` owns it; look it up as `registry.find(ChapterList)`.
 */
export abstract class ChapterList extends ControllerFace {
  abstract readonly isPageLoading: boolean;
  /** The last load of page 1 failed: the next visit of the list loads again. */
  abstract readonly storyLoadFailed: boolean;

  /** Loads a page of the current book; page 1 starts the list anew. */
  abstract getStoryData(page: number, showSpinner?: boolean): Promise<void>;
  /** One picture for the photo editor; the empty text when the user picked none. */
  abstract updatePictures(fromCamera: boolean): Promise<string>;
  /** Deletes a chapter photo; the photo editor reloads the chapter afterwards. */
  abstract deleteImage(photoId: number): Promise<void>;
  /** Whole seconds of a chapter's duration text. */
  abstract secondCount(text: string): number;
}
