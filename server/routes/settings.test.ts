/*
 * Runs the global settings routes over real HTTP against one local service, started before the
 * tests and closed after them. A shared helper posts to either the app routes or the control
 * routes and returns status and parsed body. The tests then follow what the payload points to, by
 * fetching an icon, connecting to the broker and matching the user's topic. Overrides outlive a
 * request, so the last test resets what it patched.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import mqtt from 'mqtt';
import { startLocalService, type LocalService } from '../service';
import { SEED_NUMBERS } from './auth';
import { BROADCAST_TOPIC, userTopic } from './settings';

describe('global settings', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  // The prefix picks the app routes or the control routes. The body is parsed as JSON whatever the
  // status, so error answers must be JSON too, and image routes need a plain fetch.
  const call = async (prefix: string, path: string, body: unknown = {}, headers: Record<string, string> = {}) => {
    const response = await fetch(`${service.url}${prefix}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  const settings = (headers?: Record<string, string>) => call('/zarvokint', '/get-global-settings', {}, headers);

  test('a complete payload whose broker settings lead to the local broker over WebSocket', async () => {
    const { status, body } = await settings();
    assert.equal(status, 200);
    const { payload } = body;
    const broker = payload.settings.mqtt;
    assert.equal(broker.url, `ws://127.0.0.1:${service.httpPort}/mqtt`);
    assert.deepEqual(
      [broker.protocol, broker.host, broker.port, broker.path],
      ['ws', '127.0.0.1', String(service.httpPort), '/mqtt'],
    );
    // No token was sent, so this is the guest payload and the broadcast topic stands alone.
    assert.deepEqual(broker.topics, [BROADCAST_TOPIC]);
    assert.deepEqual(payload.settings.connectRequestsProviderConfig, { shouldStartPolling: true, pollingIntervalMs: 10000 });
    assert.ok(payload.INITIAL_FILTERS.filters.every((f: any) => ['SINGLE', 'MULTIPLE'].includes(f.selectType) && f.options.length));
    assert.equal(payload.INITIAL_CATEGORIES.categories.filter((c: any) => c.selected).length, 1);
    assert.equal(payload.USER_RELATIONS.relation.length, 10);
    assert.ok(payload.REPORT_REASONS.caption && payload.REPORT_REASONS.reportReason.every((r: any) => r.key && r.displayString));
    assert.deepEqual(payload.BottomTabLabels, ['Home', 'Astrologer', 'Live', 'Settings']);

    // Index 1 is EDUCATION, so this fetches education-active.svg and proves that the link in the
    // payload matches a registered icon route.
    const icon = await fetch(payload.INITIAL_CATEGORIES.categories[1].activeIcon);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/svg+xml');

    // A reconnectPeriod of 0 turns off the client's automatic reconnect, so a lost connection is
    // not retried behind the test's back.
    const client = await mqtt.connectAsync(broker.url, { username: broker.username, password: broker.password, reconnectPeriod: 0 });
    assert.ok(client.connected);
    await client.endAsync();
  });

  test("a signed-in user's payload adds the user's own topic", async () => {
    await call('/zarvokint', '/get-otp', SEED_NUMBERS.withProfile);
    // The control route hands back the last code for this number, so it must be asked after
    // get-otp and before verify-otp.
    const { body: code } = await call('/__control', '/otp/last', SEED_NUMBERS.withProfile);
    const { body: login } = await call('/zarvokint', '/verify-otp', { ...SEED_NUMBERS.withProfile, otp: code.otp, platform: 'android' });
    const token = login.payload.token as string;
    assert.ok(token);
    const { body } = await settings({ token });
    const topics = body.payload.settings.mqtt.topics as string[];
    assert.equal(topics.length, 2);
    // Passing a digit pattern as the user name builds the expected topic from the real topic
    // format, so the test does not repeat that format.
    assert.match(topics[1], new RegExp('^' + userTopic('\\d+') + '$'));
  });

  test('the control API reshapes the payload and resets it', async () => {
    assert.equal((await call('/__control', '/global-settings', { patch: 'x' })).status, 400);
    await call('/__control', '/global-settings', {
      patch: { BottomTabLabels: ['Home', 'Expert'], settings: { connectRequestsProviderConfig: { pollingIntervalMs: 500 } }, REPORT_REASONS: null },
    });
    const { payload } = (await settings()).body;
    assert.deepEqual(payload.BottomTabLabels, ['Home', 'Expert']);
    // The patch named the interval alone. The polling flag survives because nested objects are
    // merged, not replaced.
    assert.deepEqual(payload.settings.connectRequestsProviderConfig, { shouldStartPolling: true, pollingIntervalMs: 500 });
    assert.ok(payload.settings.mqtt.url);
    // A null in the patch takes the key out of the answer, so the test looks for a missing key and
    // not for a null value.
    assert.equal('REPORT_REASONS' in payload, false);

    await call('/__control', '/global-settings', { reset: true });
    assert.ok((await settings()).body.payload.REPORT_REASONS);
  });
});
