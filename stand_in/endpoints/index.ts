import type { Feature } from '../feature';
import { authFeature } from './auth';
import { booksFeature } from './books';
import { chaptersFeature } from './chapters';
import { commentsFeature } from './comments';
import { devicesFeature } from './devices';
import { onBoardingFeature } from './on_boarding';
import { pictureFilesFeature } from './picture_files';
import { storyImagesFeature } from './story_images';
import { subjectsFeature } from './subjects';
import { subscriptionFeature } from './subscription';
import { userFeature } from './user';

/** Product web-API features, one module per feature in this folder. */
export const apiFeatures: readonly Feature[] = [
  onBoardingFeature,
  chaptersFeature,
  commentsFeature,
  userFeature,
  booksFeature,
  storyImagesFeature,
  pictureFilesFeature,
  subjectsFeature,
  subscriptionFeature,
  devicesFeature,
  authFeature,
];
