/*
 * Maps each look-up key to the controller that serves it and the place that registers it.
 * AppBinding passes the table to the registry, which words the error of a failed look-up with it;
 * the table itself registers nothing. The texts are plain strings, so when a registration moves,
 * its entry must be changed by hand.
 */
import type { ExpectedOwner } from '@/framework/controller_registry';
import type { Controller, ControllerType } from '@/framework/controller';
import { ChapterList } from '@/core/book/chapter_list';
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell } from '@/core/shell/home_shell';
import { AccountSetupController } from '@/module/account_setup/controller/account_setup_controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { AudioController } from '@/module/audio/controller/audio_controller';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ContributorsController } from '@/module/contributors/controller/contributors_controller';
import { LoginController } from '@/module/login/controller/login_controller';
import { MoreController } from '@/module/more/controller/more_controller';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';

/**
 * Owner texts become the subject of the error's last part, as in "AppBinding at start should have
 * registered it", so they must read well there.
 */
const START = 'AppBinding at start';
/**
 * Shared by AddSubjectController and CurrentBook. A failed look-up of the face CurrentBook thus
 * names the controller to register, AddSubjectController.
 */
const BOOKS: ExpectedOwner = { name: 'AddSubjectController', owner: 'creating AuthController' };
/**
 * Also used for ChapterList, which ProfileController serves.
 */
const CHAPTERS: ExpectedOwner = { name: 'ProfileController', owner: START };
/**
 * Also used for HomeShell. The brackets cover the time before the shell is shown, when the factory
 * from AppBinding's lazyPut answers.
 */
const SHELL: ExpectedOwner = {
  name: 'BottomNavigationController',
  owner: 'the home shell (lazily AppBinding before it)',
};

/** Who registers each controller that is looked up; the README's Pitfalls list the same. */
export const CONTROLLER_OWNERS: ReadonlyMap<ControllerType<Controller>, ExpectedOwner> = new Map<
  ControllerType<Controller>,
  ExpectedOwner
>([
  [AuthController, { name: 'AuthController', owner: START }],
  [AddSubjectController, BOOKS],
  [CurrentBook, BOOKS],
  [ProfileController, CHAPTERS],
  [ChapterList, CHAPTERS],
  [MoreController, { name: 'MoreController', owner: START }],
  [LoginController, { name: 'LoginController', owner: `${START} (and the home shell)` }],
  [ContributorsController, { name: 'ContributorsController', owner: START }],
  [BottomNavigationController, SHELL],
  [HomeShell, SHELL],
  [
    OnBoardingController,
    { name: 'OnBoardingController', owner: 'the splash screen or a sign-in router' },
  ],
  [AccountSetupController, { name: 'AccountSetupController', owner: 'the chapters tab' }],
  [
    AudioController,
    { name: 'AudioController', owner: 'the home shell, the New Story tab or the recorder page' },
  ],
]);
