import type { ReactElement } from 'react';

import type { OverlaySpec } from '../overlay/overlay_spec';
import type { RouteTracker } from './route_tracker';

interface RouteBase {
  readonly key: string;
  readonly name: string;
}

export interface PageRoute extends RouteBase {
  readonly kind: 'page';
  readonly argument?: unknown;
  /** Set for pages opened with a ready-made screen instead of a route-table entry. */
  readonly element?: ReactElement;
}

export interface OverlayRoute extends RouteBase {
  readonly kind: 'overlay';
  readonly overlay: OverlaySpec;
}

export type Route = PageRoute | OverlayRoute;

export type NewRoute = Omit<PageRoute, 'key'> | Omit<OverlayRoute, 'key'>;

type Listener = () => void;

/** A page's own answer to the system Back; false leaves Back to the default. */
export type BackRule = () => boolean;

/**
 * The stack of pages and overlays, newest last. It is the truth the navigator and the
 * overlay host render; a removal completes when the host has rendered the new stack
 * (or at once when no host is attached), which is when route-bound controllers go.
 */
export class RouteStack implements RouteTracker {
  private stack: Route[] = [];
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly removing = new Set<string>();
  private readonly changeListeners = new Set<Listener>();
  private readonly removedListeners = new Set<(routeKey: string) => void>();
  private readonly backRules = new Map<string, BackRule>();
  private hosts = 0;
  private nextKey = 1;

  get routes(): readonly Route[] {
    return this.stack;
  }

  newest(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  newestRouteKey(): string | undefined {
    return this.newest()?.key;
  }

  isBeingRemoved(routeKey: string): boolean {
    return this.removing.has(routeKey);
  }

  onRouteRemoved(listener: (routeKey: string) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Lets a page answer Back, but only while it is the newest route (no overlay above it). */
  setBackRule(routeKey: string, rule: BackRule): () => void {
    this.backRules.set(routeKey, rule);
    return () => {
      if (this.backRules.get(routeKey) === rule) this.backRules.delete(routeKey);
    };
  }

  /** The rule of the newest route, when that is a page that set one. */
  newestBackRule(): BackRule | undefined {
    const top = this.newest();
    return top?.kind === 'page' ? this.backRules.get(top.key) : undefined;
  }

  subscribe(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Opens a route on top; completes with the result it is closed with. */
  push(route: NewRoute): Promise<unknown> {
    return this.open(route).result;
  }

  /** As `push`, also giving the new route's key, for closing that very route later. */
  open(route: NewRoute): { key: string; result: Promise<unknown> } {
    const key = `${route.name}#${this.nextKey++}`;
    const result = new Promise<unknown>((resolve) => this.results.set(key, resolve));
    this.stack = [...this.stack, { ...route, key } as Route];
    this.changed();
    return { key, result };
  }

  /** Closes the newest route unless it is the last one. */
  pop(result?: unknown): boolean {
    const top = this.newest();
    if (!top || this.stack.length < 2) return false;
    this.remove(top.key, result);
    return true;
  }

  /** Closes one route wherever it is in the stack. */
  remove(routeKey: string, result?: unknown): void {
    const index = this.stack.findIndex((route) => route.key === routeKey);
    if (index < 0) return;
    const [removed] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    this.startRemoval([removed], result);
    this.changed();
  }

  /** Removes every route and opens the given one as the only one. */
  replaceAll(route: NewRoute): Promise<unknown> {
    const removed = this.stack;
    this.stack = [];
    this.startRemoval(removed, undefined);
    return this.push(route);
  }

  /** Closes the newest route and opens the given one in its place. */
  replaceNewest(route: NewRoute): Promise<unknown> {
    const top = this.newest();
    if (top) {
      this.stack = this.stack.slice(0, -1);
      this.startRemoval([top], undefined);
    }
    return this.push(route);
  }

  /** The navigator and overlay host call this while they render the stack. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      this.settle();
    };
  }

  /** Completes pending removals; the host calls it once it has rendered the stack. */
  settle(): void {
    const done = [...this.removing];
    this.removing.clear();
    for (const key of done) {
      for (const listener of [...this.removedListeners]) listener(key);
    }
  }

  private startRemoval(routes: readonly Route[], result: unknown): void {
    for (const route of routes) {
      this.removing.add(route.key);
      this.backRules.delete(route.key);
      const resolve = this.results.get(route.key);
      this.results.delete(route.key);
      resolve?.(result);
    }
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
    if (this.hosts === 0) this.settle();
  }
}
