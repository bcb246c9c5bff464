/*
 * Serves the signed-in user's connect request lists and lets control calls replace them or change
 * one record. The public route finds the user by token, while the control routes take the user id
 * from the body. Control input passes through the two checking helpers first, and these throw a
 * 400 before the shared store in state is touched.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import type { ConnectRequestLists, ConnectRequestRecord } from '../data/connectRequests';
import { requireUser } from './auth';

const LIST_NAMES: Array<keyof ConnectRequestLists> = ['activeConnectionRequests', 'waitingConnectionRequests', 'others'];

/**
 * Checks only that the id and the state are non-empty strings, then returns the same object.
 * Further fields pass through unchecked, and a state is not compared with any list of known ones.
 */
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

function controlUserId(body: Record<string, unknown>): string | number {
  const { userId } = body;
  // Accepts a whole number or a non-empty string and returns it in the type it came in. So 7 and
  // '7' both pass, while 1.5, an empty string and a missing id are refused.
  if ((typeof userId !== 'number' || !Number.isInteger(userId)) && (typeof userId !== 'string' || userId.length === 0)) {
    throw new HttpError(400, 'userId is required');
  }
  return userId;
}

// The signed-in user's recent connect requests, and controls to change them by user id.
export function registerConnectRequests({ rest, control, state }: ServiceContext): void {
  rest.get('/connect/recent-connection-requests', ctx => {
    const user = requireUser(ctx);
    return { success: true, payload: { allConnectionRequests: state.connectRequests.listsFor(user.userId) } };
  });

  control.post('/connect-requests/set', { userId: 'id', activeConnectionRequests: 'list?', waitingConnectionRequests: 'list?', others: 'list?' }, ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const userId = controlUserId(b);
    const lists: Partial<ConnectRequestLists> = {};
    for (const name of LIST_NAMES) {
      // A missing or null list counts as empty, so a body that names only one list hands the store
      // empty lists for the other two.
      const list = b[name] ?? [];
      if (!Array.isArray(list)) {
        throw new HttpError(400, `${name} must be a list`);
      }
      // The index goes into the error text, as in "others[0] needs a state". All three lists are
      // built before the store is called, so one bad record in the last list leaves the user's
      // lists unchanged.
      lists[name] = list.map((record, i) => asRecord(record, `${name}[${i}]`));
    }
    state.connectRequests.set(userId, lists);
    return { ok: true };
  });

  control.post('/connect-requests/upsert', { userId: 'id', connectRequest: 'record' }, ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const userId = controlUserId(b);
    state.connectRequests.upsert(userId, asRecord(b.connectRequest, 'connectRequest'));
    return { ok: true };
  });
}
