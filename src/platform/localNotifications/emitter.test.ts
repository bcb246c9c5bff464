/*
 * Runs the bookkeeping without a browser: a fake show callback captures the press function, and a
 * changeable state variable decides which handler a press reaches. Channel creation is checked for
 * both a missing and a valid id.
 */
import { createLocalNotifications } from './emitter';

describe('local notifications bookkeeping', () => {
  test('a press on a shown notification reaches the handler of the state the app is in', async () => {
    let state: 'foreground' | 'background' = 'foreground';
    let press: () => void = () => {};
    const controls = createLocalNotifications((_n, p) => (press = p), () => state);
    const fg = jest.fn();
    const bg = jest.fn();
    controls.service.onForegroundEvent(fg);
    controls.service.onBackgroundEvent(bg);
    const id = await controls.service.displayNotification({ title: 't', body: 'b', data: { dataJSONStringified: '{}' } });
    press();
    state = 'background';
    press();
    // The explicit state wins over the callback, which says 'background' by now, so this is the
    // second foreground event.
    expect(controls.press(id, 'foreground')).toBe(true);
    expect(controls.press('missing')).toBe(false);
    const event = { type: 'press', detail: { notification: expect.objectContaining({ id, data: { dataJSONStringified: '{}' } }), pressAction: { id: 'default' } } };
    expect(fg.mock.calls).toEqual([[event], [event]]);
    expect(bg.mock.calls).toEqual([[event]]);
  });

  test('a channel needs an id', async () => {
    const { service, channels } = createLocalNotifications();
    await expect(service.createChannel({ name: 'x' } as never)).rejects.toThrow('A notification channel needs an id');
    await expect(service.createChannel({ id: 'chat', importance: 4 })).resolves.toBe('chat');
    // The rejected channel was never stored, so only 'chat' is listed.
    expect(channels()).toEqual([{ id: 'chat', importance: 4 }]);
  });
});
