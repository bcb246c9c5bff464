import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import type { ConnectRequestLists, ConnectRequestRecord } from '../data/connectRequests';

const LIST_NAMES: Array<keyof ConnectRequestLists> = ['activeConnectionRequests', 'waitingConnectionRequests', 'others'];

function tokenOf(headers: Record<string, string | string[] | undefined>): string | null {
  const token = headers.token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

function asRecord(value: unknown, where: string): ConnectRequestRecord {
  const record = value as Record<string, unknown> | null;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new HttpError(400, `${where} must be a connect request object`);
  }
  if (typeof record.connectionId !== 'string' || record.connectionId.length === 0) {
    throw new HttpError(400, `${where} needs a connectionId`);
  }
  if (typeof record.state !== 'string' || record.state.length === 0) {
    throw new HttpError(400, `${where} needs a state`);
  }
  return record as ConnectRequestRecord;
}

function controlToken(body: Record<string, unknown>): string {
  if (typeof body.token !== 'string' || body.token.length === 0) {
    throw new HttpError(400, 'token is required');
  }
  return body.token;
}

// The signed-in user's recent connect requests, and controls to change them.
export function registerConnectRequests({ rest, control, state }: ServiceContext): void {
  rest.get('/connect/recent-connection-requests', ({ headers }) => {
    const token = tokenOf(headers);
    if (!token) {
      throw new HttpError(401, 'Not signed in', { success: false });
    }
    return { success: true, payload: { allConnectionRequests: state.connectRequests.listsFor(token) } };
  });

  control.post('/connect-requests/set', ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const token = controlToken(b);
    const lists: Partial<ConnectRequestLists> = {};
    for (const name of LIST_NAMES) {
      const list = b[name] ?? [];
      if (!Array.isArray(list)) {
        throw new HttpError(400, `${name} must be a list`);
      }
      lists[name] = list.map((record, i) => asRecord(record, `${name}[${i}]`));
    }
    state.connectRequests.set(token, lists);
    return { ok: true };
  });

  control.post('/connect-requests/upsert', ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const token = controlToken(b);
    state.connectRequests.upsert(token, asRecord(b.connectRequest, 'connectRequest'));
    return { ok: true };
  });
}
