/*
 * Starts one local service for the suite and steers its broker through the HTTP control routes,
 * while real MQTT clients on TCP and WebSocket watch what happens. Waits for an event or message
 * are set up before the control call that causes it, since a missed event is not repeated. The
 * tests share the broker, so each one ends its own clients; the exact id list in the drop test
 * relies on that.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import mqtt, { type MqttClient } from 'mqtt';
import { DEFAULT_MQTT_CREDENTIALS, startLocalService, type LocalService } from './service';

/**
 * Sees only the next emission, so call it before the step that triggers the event. It has no
 * failure path: an event that never comes leaves the caller waiting.
 */
function once(client: MqttClient, event: 'connect' | 'close' | 'offline'): Promise<void> {
  return new Promise(resolve => client.once(event, () => resolve()));
}

/**
 * Takes the first message on any topic, so it suits a client with a single subscription.
 */
function nextMessage(client: MqttClient): Promise<string> {
  return new Promise(resolve => client.once('message', (_topic, payload) => resolve(payload.toString())));
}

describe('broker controls', () => {
  let service: LocalService;
  const clients: MqttClient[] = [];
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  // The clients list still holds those of a test that failed halfway. Ending them first stops
  // their reconnect timers before the service goes away.
  after(async () => {
    await Promise.all(clients.map(c => c.endAsync(true)));
    await service.close();
  });

  // Hands the status back instead of throwing, so a test can assert a 400 or 503. The body is
  // parsed on errors too, so each route called here has to answer JSON.
  const control = async (route: string, body: unknown = {}) => {
    const response = await fetch(`${service.url}/__control${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  const clientIds = async () => (await (await fetch(`${service.url}/__control/mqtt/clients`)).json()).clientIds as string[];

  // Returns before the connection is up; callers wait for 'connect'. The short reconnect period is
  // what brings a client back after a drop or restart without help from the test.
  function connectTcp(clientId: string): MqttClient {
    const client = mqtt.connect(`mqtt://127.0.0.1:${service.mqttTcpPort}`, {
      ...DEFAULT_MQTT_CREDENTIALS,
      clientId,
      reconnectPeriod: 100,
    });
    clients.push(client);
    return client;
  }

  function connectWs(clientId: string): MqttClient {
    const client = mqtt.connect(`ws://127.0.0.1:${service.httpPort}/mqtt`, {
      ...DEFAULT_MQTT_CREDENTIALS,
      clientId,
      reconnectPeriod: 100,
    });
    clients.push(client);
    return client;
  }

  test('wrong credentials are refused', async () => {
    // A reconnect period of 0 means one attempt and one error. The broker answers an unknown login
    // with return code 4, which mqtt.js words as "Bad username or password".
    const client = mqtt.connect(`mqtt://127.0.0.1:${service.mqttTcpPort}`, { username: 'x', password: 'y', reconnectPeriod: 0 });
    const error = await new Promise<Error>(resolve => client.once('error', resolve));
    assert.match(error.message, /Not authorized|Bad username or password/);
    await client.endAsync(true);
  });

  test('the control API publishes to subscribers on TCP and on WebSocket', async () => {
    const tcp = connectTcp('pub-tcp');
    const ws = connectWs('pub-ws');
    await Promise.all([once(tcp, 'connect'), once(ws, 'connect')]);
    await Promise.all([tcp.subscribeAsync('t/one', { qos: 2 }), ws.subscribeAsync('t/one', { qos: 2 })]);
    // Listens only after both subscriptions are acknowledged and before the publish, so neither
    // copy can slip past.
    const received = Promise.all([nextMessage(tcp), nextMessage(ws)]);
    assert.equal((await control('/mqtt/publish', { topic: 't/one', payload: { type: 'SAMPLE' } })).status, 200);
    assert.deepEqual(await received, ['{"type":"SAMPLE"}', '{"type":"SAMPLE"}']);
    await Promise.all([tcp.endAsync(true), ws.endAsync(true)]);
  });

  test('dropping clients cuts every connection and they come back by themselves', async () => {
    const tcp = connectTcp('drop-tcp');
    const ws = connectWs('drop-ws');
    await Promise.all([once(tcp, 'connect'), once(ws, 'connect')]);
    const closed = Promise.all([once(tcp, 'close'), once(ws, 'close')]);
    // Chained on the closes, so that only a connect after the cut counts.
    const back = closed.then(() => Promise.all([once(tcp, 'connect'), once(ws, 'connect')]));
    const { body } = await control('/mqtt/drop-clients');
    assert.ok(body.dropped >= 2);
    await back;
    // Sorted because the ids come in no promised order. The exact match also fails if a client of
    // an earlier test is still connected.
    assert.deepEqual((await clientIds()).sort(), ['drop-tcp', 'drop-ws']);
    await Promise.all([tcp.endAsync(true), ws.endAsync(true)]);
  });

  test('a stopped broker refuses connections on both ports until started again', async () => {
    const tcp = connectTcp('restart-tcp');
    const ws = connectWs('restart-ws');
    await Promise.all([once(tcp, 'connect'), once(ws, 'connect')]);
    const offline = Promise.all([once(tcp, 'offline'), once(ws, 'offline')]);
    assert.equal((await control('/mqtt/stop')).status, 200);
    await offline;
    const state = await (await fetch(`${service.url}/__control/mqtt/clients`)).json();
    // The id list is empty because a stopped broker reports no clients, whatever was connected
    // before.
    assert.deepEqual(state, { running: false, clientIds: [] });
    assert.equal((await control('/mqtt/publish', { topic: 't', payload: 'x' })).status, 503);
    // Several reconnect periods pass without a connection.
    await new Promise(resolve => setTimeout(resolve, 400));
    // At 100 ms per retry, the 400 ms pause leaves room for about three attempts. The expression
    // is false only when both clients are down.
    assert.equal(tcp.connected || ws.connected, false);

    const back = Promise.all([once(tcp, 'connect'), once(ws, 'connect')]);
    assert.equal((await control('/mqtt/start')).status, 200);
    await back;
    // A start makes a broker without earlier sessions, and this client had no subscription yet, so
    // it needs one before the publish.
    await tcp.subscribeAsync('after/restart', { qos: 2 });
    const message = nextMessage(tcp);
    await control('/mqtt/publish', { topic: 'after/restart', payload: 'hello' });
    assert.equal(await message, 'hello');
    await Promise.all([tcp.endAsync(true), ws.endAsync(true)]);
  });

  test('restart takes the broker down for a while and back', async () => {
    const tcp = connectTcp('restart-timed');
    await once(tcp, 'connect');
    const offline = once(tcp, 'offline');
    // Waits for the connect only once the client has gone offline, which proves a real gap and not
    // just a live connection.
    const back = offline.then(() => once(tcp, 'connect'));
    assert.equal((await control('/mqtt/restart', { downMs: 300 })).status, 200);
    await back;
    // A negative time and a non-numeric one are both turned down with 400.
    assert.equal((await control('/mqtt/restart', { downMs: -1 })).status, 400);
    assert.equal((await control('/mqtt/restart', { downMs: 'soon' })).status, 400);
    await tcp.endAsync(true);
  });
});
