import { render, screen } from '@testing-library/react-native';

import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry, routeStack } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { waitUntil } from '@/testing/wait';
import { setupIdentityEmulator } from '@/platform/testing/identity_emulator';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import type { RouteName } from '@/utils/navigation_utils/route_names';
import { AppBinding } from '@/vellumark/app_binding';
import { fromLink } from '@/core/session/from_link';
import { VellumarkScreen } from '@/vellumark/vellumark_screen';
import { LoginController } from '@/module/login/controller/login_controller';

/**
 * The sign-in flows against the real stand-in and the Auth emulator: fresh preferences, the
 * splash page as the only route, the start-up controllers registered.
 */
export function setupSignIn() {
  const standIn = setupApiStandIn();
  const emulator = setupIdentityEmulator();

  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  beforeEach(() => {
    registry.clear();
    registry.put(AuthController, () => new AuthController(), { permanent: true });
    registry.put(LoginController, () => new LoginController(), { permanent: true });
    FirebaseAnalyticsUtils.init();
    fromLink.set(false);
  });

  return {
    standIn,
    emulator,
    /** Answers the next "user/get-screen" with this step record (null: none). */
    async answerStep(step: Record<string, unknown> | null, email = 'reader@example.com') {
      await standIn.control.script(
        { method: 'GET', path: 'user/get-screen' },
        {
          json: {
            apiresponse: { data: { ...(step ? { userStep: step } : {}), userDetails: { email } } },
          },
        },
      );
    },
    routes() {
      return routeStack.routes.map((route) => ({
        name: route.name,
        ...(route.kind === 'page' && route.argument !== undefined
          ? { argument: route.argument }
          : {}),
      }));
    },
    routeNames(): string[] {
      return routeStack.routes.map((route) => route.name);
    },
    /** The Google flow goes on after its first part returns; this waits for the overlay to go. */
    async untilLoaderGone() {
      await waitUntil(
        () => !routeStack.routes.some((route) => route.name === 'appLoader'),
        'the progress overlay to close',
      );
    },
  };
}

/** Renders the app on one route, with the start-up controllers, as after the splash screen. */
export async function openRoute(name: RouteName, testID: string, argument?: unknown) {
  void routeStack.replaceAll({ kind: 'page', name, argument });
  AppBinding.dependencies();
  render(<VellumarkScreen />);
  await screen.findByTestId(testID);
}
