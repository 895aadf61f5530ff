import { registry } from '@/framework/app_framework';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { MoreController } from '@/module/more/controller/more_controller';

/** The controllers that exist from the first frame; created before any route, they live for the run. */
export class AppBinding {
  static dependencies(): void {
    registry.put(AuthController, () => new AuthController());
    registry.put(MoreController, () => new MoreController());
  }
}
