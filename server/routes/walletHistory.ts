/*
 * Serves two POST screens from the engine's connect requests and keeps no state of its own. The
 * order route takes the user's requests, drops those not yet in a final state, applies the chosen
 * chip and turns the rest into cards. The chat route looks up one request, checks that it belongs
 * to the caller and returns its messages with the topics to follow. Both settle who the user is
 * before they look at the body, and answer unusable input with status 461.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import { findAstrologer } from '../data/astrologers';
import { rupees } from '../data/money';
import { billedDuration } from '../engine/screens';
import { eventsTopic, readTopic } from '../engine/topics';
import { isFinalState, type ConnectRequest, type ConnectType } from '../engine/types';
import { requireUser } from './auth';
import { requestOrigin } from './accountProfile';
import { photoUrl } from './discoveryRows';
import { imageUrl } from './images';

// The user's past consultations (the order history) and the stored chat of
// one of them (the chat history), both read from the consultation engine.

const FILTERS = [
  { filterKey: 'ALL', filterName: 'All' },
  { filterKey: 'CHAT', filterName: 'Chat' },
  { filterKey: 'CALL', filterName: 'Call' },
  { filterKey: 'VIDEO_CALL', filterName: 'Video Call' },
  { filterKey: 'MISSED', filterName: 'Missed' },
] as const;
/**
 * EMERGENCY_CALL passes the check although no chip offers it; it is then compared with the connect
 * type like the call and chat keys.
 */
const COMMANDS: ReadonlySet<string> = new Set([...FILTERS.map(f => f.filterKey), 'EMERGENCY_CALL']);

/**
 * Read only for requests that were never accepted. A state without an entry here is shown as 'Not
 * connected'.
 */
const NOT_CONNECTED_LABELS: Partial<Record<ConnectRequest['state'], string>> = {
  USER_CANCELLED: 'Cancelled',
  ASTROLOGER_CANCELLED: 'Declined',
  EXPIRED: 'Missed',
};

/**
 * Goes by the acceptance time and not by the state, because a final state alone does not tell
 * whether the consultation ran.
 */
const connected = (request: ConnectRequest) => request.acceptedAt !== null;

/** Whether an order belongs under a chip. */
export function matchesFilter(request: ConnectRequest, command: string): boolean {
  if (command === 'ALL') return true;
  if (command === 'MISSED') return !connected(request);
  // The cast checks nothing: an unknown command matches no request, so the route validates it
  // first. A chat that nobody accepted matches both CHAT and MISSED.
  return request.connectType === (command as ConnectType);
}

/**
 * Builds the card for one request, which must have ended: an accepted one is labelled 'Completed'
 * without a look at its state. The name comes from the request itself, so if the astrologer is not
 * found only the photo is left blank.
 */
export function orderRecord(request: ConnectRequest, origin: string) {
  const astrologer = findAstrologer(request.astrologerId);
  const didConnect = connected(request);
  return {
    connectionId: request.connectionId,
    profilePhotoLink: astrologer ? photoUrl(origin, astrologer) : '',
    displayName: request.astrologerName,
    createdAt: new Date(request.createdAt).toISOString(),
    price: rupees(request.pricePerMinutePaisa),
    activeStatus: didConnect,
    hasWaitingTime: false,
    activeStatusString: didConnect ? 'Completed' : (NOT_CONNECTED_LABELS[request.state] ?? 'Not connected'),
    durationString: 'Duration',
    // The minutes billed, as the finished stage shows them, not the time on the clock.
    duration: billedDuration(request),
    deductionString: 'Deductions',
    deductions: rupees(request.amountSpentPaisa),
    connectType: request.connectType,
    // Every consultation that ran has a chat to read back; calls have their system lines.
    nextScreen: didConnect ? 'CHAT_HISTORY_SCREEN' : '',
    lightNextScreenIcon: imageUrl(origin, '/settings/next-light.svg'),
    darkNextScreenIcon: imageUrl(origin, '/settings/next-dark.svg'),
    didConnect,
    callbackCheckboxConfig: {
      showAllowCallbackCheckbox: !didConnect,
      callbackString: `Allow ${request.astrologerName} to call you back`,
    },
  };
}

export function registerWalletHistory(ctx: ServiceContext): void {
  const { rest, engine, httpUrl } = ctx;

  rest.post('/screens/order-history-screen', request => {
    const user = requireUser(request);
    // A missing body, a missing command and null all mean ALL.
    const command = (request.body as { command?: unknown } | undefined)?.command ?? 'ALL';
    if (typeof command !== 'string' || !COMMANDS.has(command)) {
      throw new HttpError(461, 'Unknown order filter');
    }
    const origin = requestOrigin(request, httpUrl());
    // Neither the filter nor the map reorders anything, so the newest-first order of the cards is
    // the order listForUser gives.
    const orders = engine
      .listForUser(user.userId)
      .filter(r => isFinalState(r.state) && matchesFilter(r, command))
      .map(r => orderRecord(r, origin));
    return { success: true, payload: { filters: FILTERS, orders } };
  });

  rest.post('/screens/chat-history-screen', request => {
    const user = requireUser(request);
    const connectionId = (request.body as { connectionId?: unknown } | undefined)?.connectionId;
    // An id that is not a string never reaches the engine and gets the same refusal as an unknown
    // one.
    const found = typeof connectionId === 'string' ? engine.get(connectionId) : null;
    // Another user's consultation is answered as if it did not exist.
    if (!found || found.userId !== String(user.userId)) {
      throw new HttpError(461, 'This chat is not available');
    }
    // The state is not checked from here on, so a consultation that is still running is answered
    // too.
    const origin = requestOrigin(request, httpUrl());
    const astrologer = findAstrologer(found.astrologerId);
    return {
      success: true,
      payload: {
        astrologerDetails: {
          id: found.astrologerId,
          displayName: found.astrologerName,
          profilePhotoLink: astrologer ? photoUrl(origin, astrologer) : '',
        },
        chatHistory: engine.messages(found.connectionId, origin),
        topics: [eventsTopic(found.connectionId)],
        readMessageTopic: readTopic(found.connectionId),
      },
    };
  });
}
