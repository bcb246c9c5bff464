import { HttpError, type Handler, type RequestContext } from './http';
import { Router } from './router';

/** What a body field holds: `id` is a user or record id, a text or a number. */
export type FieldKind = 'text' | 'number' | 'flag' | 'record' | 'list' | 'id' | 'any';

/** A control route's body: each field's kind, with "?" when it may be left out. */
export type ControlFields = Readonly<Record<string, FieldKind | `${FieldKind}?`>>;

export interface ControlRouteInfo {
  method: string;
  path: string;
  fields: ControlFields;
}

const KIND_TEXT: Record<FieldKind, string> = {
  text: 'a text',
  number: 'a number',
  flag: 'true or false',
  record: 'a JSON object',
  list: 'a list',
  id: 'a text or a number',
  any: 'any value',
};

function holds(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'id':
      return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
    case 'any':
      return true;
  }
}

/**
 * Checks a control route's body against its fields: a field it does not take
 * or a required one left out is refused by name, so a typo never passes as a
 * request that "worked" and did nothing.
 */
export function checkControlBody(route: string, fields: ControlFields, body: unknown): void {
  if (body === undefined) body = {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, `${route}: the body must be a JSON object`);
  }
  const names = Object.keys(fields);
  const takes = names.length === 0 ? 'it takes no fields' : `it takes ${names.join(', ')}`;
  const given = body as Record<string, unknown>;
  for (const name of Object.keys(given)) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) {
      throw new HttpError(400, `${route}: unknown field "${name}" (${takes})`, { field: name });
    }
  }
  for (const [name, declared] of Object.entries(fields)) {
    const optional = declared.endsWith('?');
    const kind = (optional ? declared.slice(0, -1) : declared) as FieldKind;
    const value = given[name];
    if (value === undefined) {
      if (!optional) throw new HttpError(400, `${route}: missing field "${name}"`, { field: name });
    } else if (!holds(kind, value)) {
      throw new HttpError(400, `${route}: field "${name}" must be ${KIND_TEXT[kind]}`, { field: name });
    }
  }
}

/** The routes under /__control: each names the fields of its body, checked before it runs. */
export class ControlRouter {
  private readonly router = new Router();
  private readonly infos: ControlRouteInfo[] = [];

  add(method: string, path: string, fields: ControlFields, handler: Handler): this {
    const route = `${method.toUpperCase()} ${path}`;
    this.infos.push({ method: method.toUpperCase(), path, fields });
    this.router.add(method, path, (ctx: RequestContext) => {
      checkControlBody(route, fields, ctx.body);
      return handler(ctx);
    });
    return this;
  }

  get(path: string, fields: ControlFields, handler: Handler) {
    return this.add('GET', path, fields, handler);
  }

  post(path: string, fields: ControlFields, handler: Handler) {
    return this.add('POST', path, fields, handler);
  }

  find(ctx: Pick<RequestContext, 'method' | 'path'>): Handler | null {
    return this.router.find(ctx);
  }

  hasPath(path: string): boolean {
    return this.router.hasPath(path);
  }

  /** Every control route with its fields, in the order registered. */
  routes(): readonly ControlRouteInfo[] {
    return this.infos;
  }
}
