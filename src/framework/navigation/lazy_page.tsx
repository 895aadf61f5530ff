import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { PageEntry } from './navigation_host';
import type { PageRoute } from './route_stack';

/** A page's screen; it is given its route (most screens read nothing of it). */
type Screen = ComponentType<{ route: PageRoute }>;

/** The code of one page, fetched the first time the page opens (the web build splits it out). */
class PageCode {
  loaded: Screen | undefined;
  private loading: Promise<Screen> | undefined;

  constructor(private readonly load: () => Promise<Screen>) {}

  /**
   * A failed fetch stays failed until `retry`: React renders a failed page once more before
   * it shows the failure, and a fresh fetch there would start the page's wait over for ever.
   */
  fetch(): Promise<Screen> {
    this.loading ??= this.load().then((screen) => (this.loaded = screen));
    return this.loading;
  }

  /** The next render fetches again after a failure. */
  retry(): void {
    if (!this.loaded) this.loading = undefined;
  }
}

const pageCodes = new Map<string, PageCode>();

/** A route whose page is not on the first screens' road. */
export function lazyPage(name: string, load: () => Promise<Screen>): PageEntry {
  const code = new PageCode(load);
  pageCodes.set(name, code);
  return { name, build: (route) => <LazyPage code={code} route={route} /> };
}

/** Fetches every lazy page now, e.g. so that tests open pages at once. */
export function preloadLazyPages(): Promise<unknown> {
  return Promise.all([...pageCodes.values()].map((code) => code.fetch()));
}

/**
 * Starts fetching the pages a screen may open next, so that they open at once; a failed
 * fetch is left to the opening, which offers to try again.
 */
export function preloadPages(names: readonly string[]): void {
  for (const name of names) {
    const code = pageCodes.get(name);
    code?.fetch().catch(() => code.retry());
  }
}

/** Renders at once when the code is there, else suspends until it is. */
function LoadedPage({ code, route }: { code: PageCode; route: PageRoute }) {
  const Loaded = code.loaded ?? use(code.fetch());
  // The same component every render: it is the loaded module's own export, kept by `code`.
  // eslint-disable-next-line react-hooks/static-components
  return <Loaded route={route} />;
}

function LazyPage({ code, route }: { code: PageCode; route: PageRoute }) {
  return (
    <LoadFailureBoundary onRetry={() => code.retry()}>
      <Suspense fallback={<ActivityIndicator style={styles.fill} />}>
        <LoadedPage code={code} route={route} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

/** A page whose code could not be fetched (no network) says so and offers to try again. */
class LoadFailureBoundary extends Component<
  { children: ReactNode; onRetry(): void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    return <LoadFailure onRetry={retry} />;
  }
}

function LoadFailure({ onRetry }: { onRetry(): void }) {
  const s = useS();
  return (
    <View style={[styles.fill, styles.failed]}>
      <Text style={styles.text}>{s.pageNotOpened}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="page-load-retry">
        <Text style={[styles.text, styles.retry]}>{s.retryText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center', color: '#1F2C35' },
  retry: { color: '#4CB0F9', fontWeight: '700' },
});
