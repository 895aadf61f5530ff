/*
 * Renders the whole app shell on test ports and checks that the navigator reports the sign-in
 * route to analytics by itself. The ports are started and the controllers registered before the
 * first render.
 */
import { render } from '@testing-library/react-native';

import { setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry, routeStack } from '@/framework/app_framework';
import { settle, waitUntil } from '@/testing/wait';
import { S } from '@/generated/l10n';
import { testPorts } from '@/platform/testing/test_ports';
import { AppBinding } from '../app_binding';
import { VellumarkScreen } from '../vellumark_screen';

setupApiStandIn();

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => registry.clear());

describe('screen views of the navigator', () => {
  it('reach analytics from the first start on, without a language change', async () => {
    await testPorts().deepLink.start({ logging: true, useTestKey: false, tracking: true });
    AppBinding.dependencies();
    render(<VellumarkScreen />);
    // The shell opens on the splash route, so the test waits until the login route is on top of
    // the stack.
    await waitUntil(() => routeStack.routes.at(-1)?.name === '/loginScreen', 'the sign-in choice');
    // Leaves time for the report that follows the route change.
    await settle(100);
    // The navigator names the class as the route; a screen's own report lower-cases it.
    expect(testPorts().analytics.screenViews).toContainEqual({
      screenName: '/loginScreen',
      screenClass: '/loginScreen',
    });
  });
});
