/*
 * Connects the call room hub to the local service. Socket upgrades on the call room path become
 * hub sessions, and three control endpoints act as the astrologer, switch the automatic join and
 * report a room's state. The hub takes its engine, log and media address from the service context
 * and is closed together with the service.
 */
import { WebSocketServer } from 'ws';
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { CALL_ROOM_PATH } from '../../src/platform/callRoom/protocol.shared';
import { ASTROLOGER_ACTIONS, CallRoomHub, type AstrologerAction, type CallRoomEngine } from './hub';

function connectionIdOf(body: unknown): string {
  const id = (body as { connectionId?: unknown } | null)?.connectionId;
  if (typeof id !== 'string' || id.length === 0) {
    throw new HttpError(400, 'connectionId is required');
  }
  return id;
}

/** The call room's signalling at /call-room and its controls under /__control/call-room/. */
export function registerCallRoom(ctx: ServiceContext): CallRoomHub {
  // Falls back to loopback when the service has no URL. An IPv6 host comes with brackets, which
  // are stripped below: [::1] becomes ::1.
  const host = new URL(ctx.httpUrl() || 'http://127.0.0.1').hostname;
  // Media stays on the address the service listens on (candidates name addresses, not host names).
  const mediaAddresses = host === 'localhost' ? ['127.0.0.1'] : [host.replace(/^\[|\]$/g, '')];
  const hub = new CallRoomHub({ engine: ctx.engine as CallRoomEngine, mediaAddresses, log: ctx.log });
  // A message above 262144 bytes makes ws close that connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  ctx.onUpgrade(CALL_ROOM_PATH, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, ws => hub.accept(ws));
  });
  ctx.onClose(() => {
    // Goes first, so that sessions in a room get their close code before the remaining sockets are
    // cut.
    hub.close();
    wss.clients.forEach(ws => ws.terminate());
  });

  ctx.control.post('/call-room/astrologer', { connectionId: 'text', action: 'text' }, ({ body }) => {
    const connectionId = connectionIdOf(body);
    const action = (body as { action?: unknown }).action as AstrologerAction;
    if (!ASTROLOGER_ACTIONS.includes(action)) {
      throw new HttpError(400, `action must be one of ${ASTROLOGER_ACTIONS.join(', ')}`);
    }
    return { astrologer: hub.astrologer(connectionId, action) };
  });
  ctx.control.post('/call-room/settings', { autoJoin: 'flag?' }, ({ body }) => {
    const autoJoin = (body as { autoJoin?: unknown } | null)?.autoJoin;
    // Any other value leaves the setting as it is, so an empty request just reads it.
    if (typeof autoJoin === 'boolean') hub.autoJoin = autoJoin;
    return { autoJoin: hub.autoJoin };
  });
  ctx.control.post('/call-room/state', { connectionId: 'text' }, ({ body }) => hub.state(connectionIdOf(body)));
  return hub;
}
