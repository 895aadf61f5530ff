import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';

import { RouteContext } from './route_context';
import type { PageRoute, Route, RouteStack } from './route_stack';

/** Route name shared by every page opened with a ready-made screen. */
export const PUSHED_SCREEN_ROUTE = '/pushedScreen';

export interface PageEntry {
  readonly name: string;
  build(route: PageRoute): ReactNode;
}

interface Props {
  stack: RouteStack;
  pages: readonly PageEntry[];
  theme: Theme;
  /** Wraps every page (keyboard, safe area, background). */
  frame(page: ReactNode): ReactNode;
  /** The system Back action when the current page has no rule of its own; true when handled. */
  onBack(): boolean;
  /** Something drawn outside the stack (the top error bar) takes Back before any page. */
  isAboveRoutes?(): boolean;
  onRouteChange?(route: PageRoute): void;
  /** The browser page's title, whatever the route (the route names are not for users). */
  title?: string;
}

interface ScreenParams {
  routeKey: string;
}

const Stack = createNativeStackNavigator();
const screenOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: false,
} as const;

function isPage(route: Route): route is PageRoute {
  return route.kind === 'page';
}

function navigatorState(pages: readonly PageRoute[]) {
  return {
    index: pages.length - 1,
    routes: pages.map((page) => ({
      key: page.key,
      name: page.element ? PUSHED_SCREEN_ROUTE : page.name,
      params: { routeKey: page.key } satisfies ScreenParams,
    })),
  };
}

function sameKeys(pages: readonly PageRoute[], state: NavigationState | undefined): boolean {
  if (!state || state.routes.length !== pages.length) return false;
  return state.routes.every((route, index) => route.key === pages[index].key);
}

/**
 * Renders the page routes of the stack with the native stack navigator. The stack is
 * the truth: every change is applied to the navigator as a whole new state, and the
 * stack's removals complete once the navigator has taken that state.
 */
export function NavigationHost({
  stack,
  pages,
  theme,
  frame,
  onBack,
  isAboveRoutes,
  onRouteChange,
  title,
}: Props) {
  const routes = useSyncExternalStore(
    useCallback((listener) => stack.subscribe(listener), [stack]),
    () => stack.routes,
  );
  const pageRoutes = useMemo(() => routes.filter(isPage), [routes]);
  const navigation = useMemo(() => createNavigationContainerRef(), []);
  // Pages stay rendered a moment after their removal (the closing slide), so keep them.
  const [known] = useState(() => new Map<string, PageRoute>());
  for (const page of pageRoutes) known.set(page.key, page);
  const [initialState] = useState(() => navigatorState(pageRoutes));

  useEffect(() => stack.attachHost(), [stack]);

  useEffect(() => {
    if (!navigation.isReady() || sameKeys(pageRoutes, navigation.getRootState())) {
      stack.settle();
      return;
    }
    navigation.resetRoot(navigatorState(pageRoutes));
  }, [navigation, pageRoutes, stack]);

  // The one Back listener of the app: the current route answers first, then the default.
  useEffect(() => {
    const dispatch = () =>
      (isAboveRoutes?.() !== true && stack.newestBackRule()?.() === true) || onBack();
    const subscription = BackHandler.addEventListener('hardwareBackPress', dispatch);
    return () => subscription.remove();
  }, [stack, onBack, isAboveRoutes]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!sameKeys(pageRoutes, state)) return;
      stack.settle();
      const newest = pageRoutes[pageRoutes.length - 1];
      if (newest) onRouteChange?.(newest);
    },
    [pageRoutes, stack, onRouteChange],
  );

  const renderPage = useCallback(
    (routeKey: string) => {
      const route = known.get(routeKey);
      if (!route) return null;
      const entry = pages.find((page) => page.name === route.name);
      const content = route.element ?? entry?.build(route) ?? null;
      return <RouteContext.Provider value={route}>{frame(content)}</RouteContext.Provider>;
    },
    [known, pages, frame],
  );

  const names = useMemo(() => [...pages.map((page) => page.name), PUSHED_SCREEN_ROUTE], [pages]);

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      initialState={initialState}
      onStateChange={onStateChange}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => renderPage((route.params as ScreenParams).routeKey)}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
