/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import { startLocalService, type LocalService } from '../../../server/service';
import { SEED_NUMBERS } from '../../../server/routes/auth';
import { userTopic } from '../../../server/routes/settings';
import { AppGlobals } from '../AppGlobals';
import { handleLogout } from '../utils/handleLogout';
import { renderRealTimeProviders } from './renderRealTimeProviders';

// Waiting for one connection may already take 5000 ms, which is Jest's whole default limit for a
// test, and this one connects twice.
jest.setTimeout(30000);

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ quiet: true });
  // The address is known only once the service has started, so the base path is set after the
  // await.
  AppGlobals.CUSTOM_BASE_PATH = `${service.url}/zarvokint`;
});
afterAll(async () => {
  AppGlobals.CUSTOM_BASE_PATH = null;
  await service.close();
});

async function post(path: string, body: unknown) {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Runs the whole OTP login: asks for a code, reads it back through the control route, and trades
 * it for a token. Token and user id land in AppGlobals, so they must be in place before the
 * settings are fetched and the client connects.
 */
async function signIn(number: { countryCode: string; mobileNumber: string }) {
  await post('/zarvokint/get-otp', number);
  const { otp } = await post('/__control/otp/last', number);
  const { payload } = await post('/zarvokint/verify-otp', { ...number, otp, platform: 'android' });
  AppGlobals.TOKEN = payload.token;
  AppGlobals.USER_ID = payload.userId;
  return payload.userId as number;
}

/**
 * The caller picks the topic, so a test can also publish to one that the signed-in user should not
 * hear.
 */
function publishConnectRequest(topic: string, connectionId: string, state: string) {
  return post('/__control/mqtt/publish', { topic, payload: { type: 'CONNECT_REQUEST', payload: { connectRequest: { connectionId, state } } } });
}

test('after a logout and a new login, CONNECT_REQUEST messages reach the provider again, through one client', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { view, mqtt, requests } = renderRealTimeProviders();
  const states = () => requests().connectRequests.map(r => `${r.connectionId}:${r.state}`);
  const signInAndConnect = async (number: { countryCode: string; mobileNumber: string }) => {
    const userId = await signIn(number);
    await act(() => mqtt().getGlobalSettingsAndConnect());
    // The limit is raised from waitFor's default of one second because a real connection is made
    // here.
    await waitFor(() => expect(AppGlobals.MQTT_CONNECTED).toBe(true), { timeout: 5000 });
    return userId;
  };

  const first = await signInAndConnect(SEED_NUMBERS.withProfile);
  await publishConnectRequest(userTopic(first), 'c-first', 'INITIATED');
  await waitFor(() => expect(states()).toEqual(['c-first:INITIATED']));

  // The callback empties the request list as part of the logout, which the next line checks.
  await act(() => handleLogout(mqtt(), () => requests().clearAll()));
  expect(states()).toEqual([]);
  expect(AppGlobals.MQTT_CONNECTED).toBe(false);
  // The broker has to have dropped the first client before the second login, or the check for
  // exactly one client below could count both.
  await waitFor(() => expect(service.context.broker.clientIds()).toEqual([]));

  const second = await signInAndConnect(SEED_NUMBERS.withoutProfile);
  expect(service.context.broker.clientIds()).toHaveLength(1);
  await publishConnectRequest(userTopic(second), 'c-second', 'INITIATED');
  await waitFor(() => expect(states()).toEqual(['c-second:INITIATED']));
  // The same connectionId with a new state replaces the row instead of adding one, so the count
  // below stays 1.
  await publishConnectRequest(userTopic(second), 'c-second', 'PROGRESS');
  await waitFor(() => expect(states()).toEqual(['c-second:PROGRESS']));
  expect(requests().getActiveWaitingConnectRequestCount()).toBe(1);

  // The earlier user's standing topic is no longer heard.
  // A message on the current topic, published after it, arrives last: had the stale one come, it would be in by then.
  await publishConnectRequest(userTopic(first), 'c-stale', 'INITIATED');
  await publishConnectRequest(userTopic(second), 'c-after', 'INITIATED');
  await waitFor(() => expect(states()).toContain('c-after:INITIATED'));
  // With c-after filtered out, the exact match leaves no room for c-stale.
  expect(states().filter(s => !s.startsWith('c-after'))).toEqual(['c-second:PROGRESS']);

  view.unmount();
  // Unmounting alone must end the client; this is awaited while the service is still up, before
  // afterAll closes it.
  await waitFor(() => expect(service.context.broker.clientIds()).toEqual([]));
  AppGlobals.TOKEN = null;
  AppGlobals.USER_ID = null;
});
