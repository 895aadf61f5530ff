/*
 * Runs the page host and the overlay host together on one real stack, as changes to that stack are
 * what drive both. Pages register a controller while rendering, so a route change also tests the
 * order in which the old page's controller closes and the new one appears. The top bar is
 * separate: it is shown through its own slot and not as a route.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Controller } from '../controller';
import { ControllerRegistry } from '../controller_registry';
import { type PageEntry, NavigationHost } from '../navigation/navigation_host';
import { usePageRoute } from '../navigation/route_context';
import { RouteStack } from '../navigation/route_stack';
import { OverlayHost } from '../overlay/overlay_host';
import { TopBarSlot } from '../overlay/top_bar_slot';

class ShellController extends Controller {
  closed = false;
  constructor(readonly owner: string) {
    super();
  }
  /**
   * Leaves a mark on the instance, so a test can still ask after the registry has dropped it.
   */
  override close() {
    this.closed = true;
  }
}

function setUp() {
  const stack = new RouteStack();
  const registry = new ControllerRegistry(stack);
  const topBar = new TopBarSlot();
  const seen: ShellController[] = [];

  function Page({ permanent }: { permanent: boolean }) {
    const route = usePageRoute();
    // A state initialiser runs on the page's first render and not on later ones, so the controller
    // is registered during rendering, before any effect.
    useState(() =>
      seen.push(
        registry.put(ShellController, () => new ShellController(route.name), { permanent }),
      ),
    );
    return <Text>{`page ${route.name} ${JSON.stringify(route.argument ?? null)}`}</Text>;
  }

  const pages: PageEntry[] = [
    { name: '/splash', build: () => <Page permanent={false} /> },
    { name: '/home', build: () => <Page permanent /> },
  ];
  // Pushed before rendering, because the host builds the navigator's initial state from the routes
  // it finds on its first render.
  void stack.push({ kind: 'page', name: '/splash' });
  render(
    <>
      <NavigationHost
        stack={stack}
        pages={pages}
        theme={DefaultTheme}
        frame={(page: ReactNode) => page}
        onBack={() => stack.pop()}
      />
      <OverlayHost stack={stack} topBar={topBar} />
    </>,
  );
  return { stack, registry, seen, topBar };
}

describe('NavigationHost', () => {
  it('hands a controller over from a route being removed to the page that replaces it', async () => {
    const { stack, registry, seen } = setUp();
    expect(screen.getByText('page /splash null')).toBeTruthy();
    await act(async () => {
      void stack.replaceAll({ kind: 'page', name: '/home', argument: { isFromHome: true } });
    });
    expect(await screen.findByText('page /home {"isFromHome":true}')).toBeTruthy();
    // The first controller recorded is the one the splash page made. The home page registers while
    // /splash is still leaving, so the registry closes that one and creates another owned by
    // /home.
    const [fromSplash] = seen;
    const current = registry.find(ShellController);
    expect(fromSplash.closed).toBe(true);
    expect(current.owner).toBe('/home');
    expect(current.closed).toBe(false);
  });

  it('renders overlays above the pages and closes them through their control', async () => {
    const { stack } = setUp();
    await act(async () => {
      void stack.push({
        kind: 'overlay',
        name: 'dialog',
        overlay: {
          style: 'dialog',
          render: ({ close }) => (
            <Pressable onPress={() => close('ok')}>
              <Text>Close dialog</Text>
            </Pressable>
          ),
        },
      });
    });
    fireEvent.press(screen.getByText('Close dialog'));
    expect(screen.queryByText('Close dialog')).toBeNull();
    // The overlay was a route on the same stack; closing it removes that route alone and leaves
    // the page beneath.
    expect(stack.routes.map((route) => route.name)).toEqual(['/splash']);
  });

  it('shows the top bar and lets it go when its time is up', () => {
    // Switched on before the bar is shown, so that its timer is a fake one the test can advance.
    jest.useFakeTimers();
    const { topBar } = setUp();
    act(() => topBar.show({ durationMs: 2000, render: () => <Text>Something went wrong</Text> }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Exactly the duration passed to `show`, so the bar has to be gone at 2000 ms and not some
    // time after.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    jest.useRealTimers();
  });
});
