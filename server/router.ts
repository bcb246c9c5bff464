/*
 * Keeps handlers by method and path and looks one up for each request. The registering calls
 * return the router itself, so they can be chained.
 */
import type { Handler, RequestContext } from './http';

interface Route {
  method: string;
  path: string;
  handler: Handler;
}

// Exact-path routes; "*" as method matches any.
export class Router {
  private readonly routes: Route[] = [];
  private readonly prefixRoutes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), path, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }

  /** A route for every path that starts with `prefix`; exact routes win. */
  prefix(method: string, prefix: string, handler: Handler): this {
    this.prefixRoutes.push({ method: method.toUpperCase(), path: prefix, handler });
    return this;
  }

  find(ctx: Pick<RequestContext, 'method' | 'path'>): Handler | null {
    const matches = (r: Route) => r.method === '*' || r.method === ctx.method;
    // An exact route with another method does not end the search; the prefixes are still tried.
    // Among prefixes the first registered wins, not the longest.
    const route =
      this.routes.find(r => r.path === ctx.path && matches(r)) ??
      this.prefixRoutes.find(r => ctx.path.startsWith(r.path) && matches(r));
    return route ? route.handler : null;
  }

  hasPath(path: string): boolean {
    // The method is ignored, so true here with null from find means the path exists but not for
    // that method.
    return this.routes.some(r => r.path === path) || this.prefixRoutes.some(r => path.startsWith(r.path));
  }
}
