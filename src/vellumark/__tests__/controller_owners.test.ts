/*
 * Checks the wording of the error for a failed controller look-up. The owner table is given to the
 * registry but no controller is registered, so each find throws, and the message must name the
 * missing controller and who should have registered it.
 */
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell } from '@/core/shell/home_shell';
import { registry } from '@/framework/app_framework';
import type { Controller, ControllerType } from '@/framework/controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { OnBoardingController } from '@/module/on_boarding/controller/on_boarding_controller';
import { CONTROLLER_OWNERS } from '../controller_owners';

describe('a look-up of a controller nobody registered', () => {
  beforeEach(() => registry.expectOwners(CONTROLLER_OWNERS));
  // The registry is shared, so an empty map takes the table out again after each case.
  afterEach(() => registry.expectOwners(new Map()));

  it.each<[ControllerType<Controller>, string, string]>([
    [OnBoardingController, 'OnBoardingController', 'the splash screen or a sign-in router'],
    [AddSubjectController, 'AddSubjectController', 'creating AuthController'],
    // A face names the controller that serves it.
    [CurrentBook, 'AddSubjectController', 'creating AuthController'],
    [HomeShell, 'BottomNavigationController', 'the home shell (lazily AppBinding before it)'],
  ])('names the controller and its owner', (type, name, owner) => {
    // A string given to toThrow matches part of the message. Looking up CurrentBook must therefore
    // mention AddSubjectController, not CurrentBook.
    expect(() => registry.find(type)).toThrow(
      `${name} is not registered; ${owner} should have registered it`,
    );
  });
});
