/*
 * Checks the camera-or-gallery dialog with the real overlay host, but without a screen that uses
 * it. The tests open it through CommonWidget, press what the host draws, then read the mock calls
 * and the routes on the shared routeStack. That stack outlives a single test, so its routes are
 * replaced before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { OverlayHost } from '@/framework/overlay/overlay_host';
import { LocalizationScope } from '@/generated/l10n';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { CommonWidget } from '../widget/common_widget';

const overlays = () => routeStack.routes.filter((route) => route.kind === 'overlay');

beforeEach(() => {
  Navigation.replaceAll(RouteNames.bottomNavigationScreen);
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <OverlayHost stack={routeStack} topBar={topBarSlot} />
    </LocalizationScope>,
  );
});

describe('the camera-or-gallery dialog', () => {
  it("runs the caller's action for each row and stays open until an action closes it", async () => {
    const onCamera = jest.fn();
    // Of the two actions only this one calls close, so the presses below show both outcomes: the
    // dialog stays open or goes away.
    const onGallery = jest.fn((close: () => void) => close());
    let closed = false;
    act(() => {
      // Not awaited: the promise settles when the dialog closes, so waiting for it here would
      // block the presses that follow.
      void CommonWidget.showCameraDialog({ onCamera, onGallery }).then(() => (closed = true));
    });
    expect(screen.getByText('Upload a Picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('camera-option'));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('gallery-option')));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(0);
    expect(closed).toBe(true);
  });

  it('a tap outside closes it without any action', async () => {
    const onCamera = jest.fn();
    const onGallery = jest.fn();
    act(() => void CommonWidget.showCameraDialog({ onCamera, onGallery }));

    // Found by position: the first child of the overlay is taken as the area outside the dialog,
    // so this depends on the order of its children.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-dialog').children[0]));
    expect(overlays()).toHaveLength(0);
    expect(onCamera).not.toHaveBeenCalled();
    expect(onGallery).not.toHaveBeenCalled();
  });
});
