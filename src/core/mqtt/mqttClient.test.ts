/*
 * Exercises the deferred client around the moment its real client arrives, is refused or is no
 * longer wanted. Each test holds the promise open, makes calls on the deferred client, then
 * settles the promise and looks at what reached the fake behind it.
 */
import { FakeMqttClient } from './fakeMqttClient';
import { deferredClient } from './mqttClient';

function pending() {
  let resolve!: (client: FakeMqttClient) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set before `pending` returns them.
  const made = new Promise<FakeMqttClient>((res, rej) => ((resolve = res), (reject = rej)));
  return { made, resolve, reject, real: new FakeMqttClient('ws://x/mqtt', { resubscribe: true }) };
}

describe('a client whose module is still loading', () => {
  test('handlers and calls made meanwhile reach the real client in order; removed handlers do not', async () => {
    const { made, resolve, real } = pending();
    const client = deferredClient(made);
    const heard: string[] = [];
    const kept = (...args: unknown[]) => heard.push(`kept:${args[0]}`);
    const dropped = () => heard.push('dropped');
    client.on('message', kept);
    client.on('message', dropped);
    client.off('message', dropped);
    client.subscribe('a', 2);
    client.publish('a', 'hello');
    client.unsubscribe('b');
    expect(client.connected).toBe(false);
    expect(client.ended).toBe(false);
    resolve(real);
    // deferredClient attached its own callback to this promise earlier, so that one runs first and
    // the held calls have been replayed when the test goes on.
    await made;
    expect(real.subscribed).toEqual([['a', 2]]);
    expect(real.published).toEqual([['a', 'hello']]);
    expect(real.unsubscribed).toEqual(['b']);
    real.emit('connect');
    real.emit('message', 't');
    expect(heard).toEqual(['kept:t']);
    expect(client.connected).toBe(true);
  });

  test('an end asked for before the client exists reports at once and ends the client when it comes', async () => {
    const { made, resolve, real } = pending();
    const client = deferredClient(made);
    client.subscribe('a', 2);
    const onEnded = jest.fn();
    client.end(onEnded);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(client.ended).toBe(true);
    resolve(real);
    await made;
    expect(real.ended).toBe(true);
    // The early end empties the queue, so the subscribe made before it is never replayed.
    expect(real.subscribed).toEqual([]);
  });

  test('a client that cannot be made reports an error and counts as ended', async () => {
    const { made, reject } = pending();
    const client = deferredClient(made);
    const errors: unknown[] = [];
    client.on('error', error => errors.push(error));
    reject(new Error('bad url'));
    // Waits for the rejection and swallows it here, after deferredClient's own handler has
    // reported it.
    await made.catch(() => {});
    expect(errors).toEqual([new Error('bad url')]);
    expect(client.ended).toBe(true);
  });
});
