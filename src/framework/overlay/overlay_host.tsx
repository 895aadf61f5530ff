/*
 * Draws the overlay routes in stack order, so a newer overlay covers an older one, and then the
 * top bar, which has its own slot outside the stack. Both sources are read through
 * useSyncExternalStore, so a change in either renders the host again. Closing goes back to the
 * source: an overlay removes its own route, and the bar closes its slot.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OverlayRoute, Route, RouteStack } from '../navigation/route_stack';
import type { OverlayStyle } from './overlay_spec';
import type { TopBarSlot } from './top_bar_slot';

interface Props {
  stack: RouteStack;
  topBar: TopBarSlot;
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';

function isOverlay(route: Route): route is OverlayRoute {
  return route.kind === 'overlay';
}

/** Renders the overlay routes of the stack above the pages, and the top bar above all. */
export function OverlayHost({ stack, topBar }: Props) {
  // React compares snapshots by identity; the stack assigns a new array before it calls its
  // listeners, which is how a change is noticed.
  const routes = useSyncExternalStore(
    useCallback((listener) => stack.subscribe(listener), [stack]),
    () => stack.routes,
  );
  const bar = useSyncExternalStore(
    useCallback((listener) => topBar.subscribe(listener), [topBar]),
    () => topBar.current,
  );

  return (
    <>
      {routes.filter(isOverlay).map((route) => (
        <OverlayLayer key={route.key} route={route} stack={stack} />
      ))}
      {bar && (
        <View style={styles.topBar} pointerEvents="box-none">
          {bar.spec.render(() => topBar.close())}
        </View>
      )}
    </>
  );
}

function OverlayLayer({ route, stack }: { route: OverlayRoute; stack: RouteStack }) {
  const { style, barrierDismissible = true } = route.overlay;
  // Removal is by key, so this closes the right overlay even with newer routes above it; a second
  // call finds no such key and does nothing.
  const close = (result?: unknown) => stack.remove(route.key, result);
  const content = route.overlay.render({ close });

  // A bar has no barrier, and box-none lets touches beside its content reach the page below.
  if (style === 'bar') {
    return (
      <View style={[StyleSheet.absoluteFill, layout.bar]} pointerEvents="box-none">
        {content}
      </View>
    );
  }
  // The barrier comes before the content, so the content lies on top and takes its own taps. A
  // loader ignores barrier taps even when barrierDismissible is true.
  return (
    <View style={[StyleSheet.absoluteFill, layout[style]]} testID={`overlay-${style}`}>
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          style !== 'loader' && style !== 'anchored' && styles.barrier,
        ]}
        accessible={false}
        onPress={barrierDismissible && style !== 'loader' ? () => close() : undefined}
      />
      {content}
    </View>
  );
}

const layout: Record<OverlayStyle, object> = {
  dialog: { justifyContent: 'center', alignItems: 'center' },
  sheet: { justifyContent: 'flex-end' },
  bar: { justifyContent: 'flex-start' },
  loader: { justifyContent: 'center', alignItems: 'center' },
  anchored: {},
};

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
