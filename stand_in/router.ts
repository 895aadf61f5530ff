/*
 * Finds the handler for a method and path by trying the routes in the order they were added,
 * segment by segment. A miss says whether some route fits the path under another method, so the
 * caller can tell the two cases apart.
 */
import type { HandlerResult, ParsedRequest } from './http/types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RouteParams = Readonly<Record<string, string>>;

export type Handler = (
  request: ParsedRequest,
  params: RouteParams,
) => HandlerResult | Promise<HandlerResult>;

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: RouteParams }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

interface Route {
  method: HttpMethod;
  pattern: string;
  segments: string[];
  handler: Handler;
}

/**
 * Routes by method and a path relative to the service prefix, e.g. "books/:id".
 * A ":name" segment captures one non-empty segment; a trailing "/" is significant.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: HttpMethod, pattern: string, handler: Handler): this {
    // Compares the pattern text only: "books/:id" and "books/:name" can both be added for GET, and
    // the earlier one then wins.
    if (this.routes.some((route) => route.method === method && route.pattern === pattern)) {
      throw new Error(`Route registered twice: ${method} ${pattern}`);
    }
    this.routes.push({ method, pattern, segments: pattern.split('/'), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, as a later route may fit the same path with the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): RouteParams | undefined {
  // "books/" splits into "books" and "", two segments, so it does not fit the pattern "books".
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const segment = actual[index];
    if (expected.startsWith(':')) {
      // Decoding follows the split, so "a%2Fb" is one segment and is captured as "a/b". An empty
      // segment or a broken escape such as "%zz" rules the route out.
      const value = safeDecode(segment);
      if (!value) return undefined;
      params[expected.slice(1)] = value;
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
