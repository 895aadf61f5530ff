/** What the controller registry needs to know of the route stack. */
export interface RouteTracker {
  /** Key of the newest route, or undefined before the first route exists. */
  newestRouteKey(): string | undefined;
  /** True between the start of a route's removal and its completion. */
  isBeingRemoved(routeKey: string): boolean;
  /** Called once for every route whose removal has completed. */
  onRouteRemoved(listener: (routeKey: string) => void): () => void;
}
