/*
 * Checks what the account setup controller holds right after construction: a spinner flag that is
 * off, and the same two controller instances that the registry hands out elsewhere.
 */
import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { AppBinding } from '@/vellumark/app_binding';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { AccountSetupController } from '../controller/account_setup_controller';

setupApiStandIn();

/** The current book without its start-up loads, which this test does not need. */
class QuietBooks extends AddSubjectController {
  override init(): void {}
}

afterEach(() => registry.clear());

describe('AccountSetupController', () => {
  it('starts without its spinner and reaches the registered chapter and home shell controllers', () => {
    registry.put(AddSubjectController, () => new QuietBooks(), { permanent: true });
    AppBinding.dependencies();
    // The constructor looks up both controllers at once, so this has to come after
    // AppBinding.dependencies().
    const controller = registry.put(AccountSetupController, () => new AccountSetupController());
    expect(controller.isLoading).toBe(false);
    // toBe compares identity: a second instance with equal fields would not pass, because the tab
    // has to share state with the rest of the app.
    expect(controller.profileController).toBe(registry.find(ProfileController));
    expect(controller.bottomNavigationController).toBe(registry.find(BottomNavigationController));
  });
});
