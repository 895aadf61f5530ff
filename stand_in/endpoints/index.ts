import type { Feature } from '../feature';
import { accountDeletionFeature } from './account_deletion';
import { authFeature } from './auth';
import { booksFeature } from './books';
import { chaptersFeature } from './chapters';
import { commentsFeature } from './comments';
import { contributorsFeature } from './contributors';
import { devicesFeature } from './devices';
import { onBoardingFeature } from './on_boarding';
import { pictureFilesFeature } from './picture_files';
import { plansFeature } from './plans';
import { storyImagesFeature } from './story_images';
import { subjectsFeature } from './subjects';
import { subscriptionFeature } from './subscription';
import { supportFeature } from './support';
import { userFeature } from './user';

/** Product web-API features, one module per feature in this folder. */
export const apiFeatures: readonly Feature[] = [
  onBoardingFeature,
  chaptersFeature,
  commentsFeature,
  contributorsFeature,
  userFeature,
  booksFeature,
  storyImagesFeature,
  pictureFilesFeature,
  subjectsFeature,
  subscriptionFeature,
  supportFeature,
  plansFeature,
  devicesFeature,
  authFeature,
  accountDeletionFeature,
];
