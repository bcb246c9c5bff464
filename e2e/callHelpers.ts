/*
 * Brings a signed-in user from a fresh app to a requested call, and gives call tests the means to
 * steer and watch it. The start helper sets the service's options, signs in, opens the connect
 * sheet and returns the new connection id, which the room helpers then take. Steps that finish at
 * an unknown moment go through one polling function.
 */
import { signInThroughService, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { ASTROLOGERS } from '../server/data/astrologers';
import { USER_WITH_CONNECT_REQUESTS } from '../server/data/connectRequests';

// Shared steps of the call flows.

export const astrologer = ASTROLOGERS.find(a => a.available && a.waitingMinutes === 0 && a.pricePerMinutePaisa.CALL !== undefined)!;

/**
 * Reads at least once, even with a timeout of 0, and returns the value that passed the check. The
 * deadline is looked at only between reads, so a read that hangs is not cut short, and a read that
 * rejects ends the wait at once.
 */
export async function until<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what} stayed at ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Signs the seeded user in and starts a consultation of the kind from the connect sheet; gives its id. */
export async function startCallConsultation(app: AppSession, kind: 'CALL' | 'VIDEO_CALL', proceedText: string): Promise<string> {
  const page = app.page;
  await waitForStartup(page);
  await app.control('/engine/settings', { manual: true, pollingIntervalMs: 1500 });
  await app.control('/call-room/settings', { autoJoin: false });
  const session = await signInThroughService(app, SEED_NUMBERS.withProfile);
  await testControl(page, 'storage', 'setObject', 'TOKEN', { token: session });
  await testControl(page, 'storage', 'setObject', 'USER_ID', { userId: USER_WITH_CONNECT_REQUESTS });
  // The token and user id are written straight to storage, so the page has to start again with
  // both in place.
  await page.reload();
  await waitForStartup(page);
  await testControl(page, 'consult', 'openConnectSheet', astrologer.astrologerId);
  await page.getByTestId(`connect-type-${kind}`).click();
  await page.getByText(proceedText).click();
  // The press sends the request a little later: wait until the service has it.
  const { requests } = await until(
    () => app.control('/engine/requests', { userId: USER_WITH_CONNECT_REQUESTS }),
    answer => answer.requests.length > 0,
    'the new consultation',
  );
  // The wait above guarantees at least one entry. Taking the first relies on this user having no
  // older request in the list.
  return requests[0].connectionId;
}

export const roomState = (app: AppSession, connectionId: string) => app.control('/call-room/state', { connectionId });
export const astrologerDoes = (app: AppSession, connectionId: string, action: string) => app.control('/call-room/astrologer', { connectionId, action });

