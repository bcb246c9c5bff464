import type { Handler, RequestContext } from './http';

interface Route {
  method: string;
  path: string;
  handler: Handler;
}

// Exact-path routes; "*" as method matches any.
export class Router {
  private readonly routes: Route[] = [];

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

  find(ctx: Pick<RequestContext, 'method' | 'path'>): Handler | null {
    const route = this.routes.find(r => r.path === ctx.path && (r.method === '*' || r.method === ctx.method));
    return route ? route.handler : null;
  }

  hasPath(path: string): boolean {
    return this.routes.some(r => r.path === path);
  }
}
