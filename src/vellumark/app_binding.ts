/*
 * Gives the shared registry its owner table and then the app's first controllers. The root screen
 * calls this before it pushes the first route.
 */
import { registry } from '@/framework/app_framework';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ContributorsController } from '@/module/contributors/controller/contributors_controller';
import { LoginController } from '@/module/login/controller/login_controller';
import { MoreController } from '@/module/more/controller/more_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { CONTROLLER_OWNERS } from './controller_owners';

/** The controllers that exist from the first frame; created before any route, they live for the run. */
export class AppBinding {
  static dependencies(): void {
    // Comes first, so a look-up that fails while the controllers below are being made can already
    // name the owner.
    registry.expectOwners(CONTROLLER_OWNERS);
    // By the owner table, creating this one also registers AddSubjectController, which therefore
    // has no line here.
    registry.put(AuthController, () => new AuthController());
    registry.put(ProfileController, () => new ProfileController());
    registry.put(MoreController, () => new MoreController());
    // Lazy, because the home shell registers this controller too; this entry serves look-ups made
    // before the shell exists.
    registry.lazyPut(BottomNavigationController, () => new BottomNavigationController());
    registry.put(LoginController, () => new LoginController());
    registry.put(ContributorsController, () => new ContributorsController());
  }
}
