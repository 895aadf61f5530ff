/*
 * Checks the web plan page through the test ports: button taps must reach the URL launcher and
 * analytics, and a launcher that cannot open the address must make openProductSite reject.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n';
import { testPorts } from '@/platform/testing/test_ports';
import { AppSettings } from '@/utils/app_settings';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { pressBounced } from '@/testing/press_bounced';
import { openProductSite, PlanForWebSite } from '../presentation/plan_for_web_site';

beforeEach(() => FirebaseAnalyticsUtils.init());

describe('the web plan page', () => {
  it('opens the product site with an event on each button tap', async () => {
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <PlanForWebSite />
      </LocalizationScope>,
    );
    // Lets pending promises and the state updates they cause finish before the first press.
    await act(async () => undefined);
    await pressBounced('product-site-button');
    await pressBounced('product-site-button');
    expect(testPorts().urlLauncher.opened).toEqual([
      AppSettings.webSiteUrl,
      AppSettings.webSiteUrl,
    ]);
    const names = testPorts().analytics.events.map((event) => event.name);
    // Filtering by name keeps other events out of the count, so two taps must give exactly two.
    expect(names.filter((name) => name === 'vellumarkerai')).toHaveLength(2);
    expect(screen.getByTestId('product-site-link')).toBeTruthy();
    expect(within(screen.getByTestId('product-site-button')).getByTestId('link-mark')).toBeTruthy();
  });

  it('fails with the address when the site cannot be opened', async () => {
    // With canOpen false the call must reject, and its message must carry the site's address.
    testPorts().urlLauncher.canOpen = false;
    await expect(openProductSite()).rejects.toThrow(`Could not launch ${AppSettings.webSiteUrl}`);
  });
});
