/*
 * Checks how connect requests reach the provider's list, through MQTT messages, app events, polls
 * and direct adds, and which readers are redrawn when it changes. A fake MQTT client and a mocked
 * request function stand in for the network, so a test feeds messages in by hand and reads the
 * merged list back through the provider's operations. The setup before each test installs the
 * client factory, the settings and the user that the providers read from shared globals, and the
 * teardown clears them again. Tests about polling or redraws use fake timers, since both wait for
 * a timer or a frame.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { AppGlobals } from '../AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';
import { fakeClientFactory } from '../mqtt/fakeMqttClient';
import { setMqttClientFactory } from '../mqtt/mqttClient';
import { Deduper } from './Deduper';
import { MQTTProvider } from '../mqtt/MQTTProvider';
import {
  ConnectRequestsProvider,
  useActiveWaitingConnectRequestCount,
  useConnectRequestActions,
  useConnectRequests,
  useOpenConnectRequests,
  type ConnectRequestsActions,
  type ConnectRequestsOperations,
} from './ConnectRequestsProvider';
import { renderRealTimeProviders } from './renderRealTimeProviders';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
jest.mock('../settings/GlobalSettings', () => ({ RefreshGlobalSettings: jest.fn() }));

/**
 * The cast is for the types only; the imported function is already the mock.
 */
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

const connectRequestMessage = (connectionId: string, state: string) =>
  JSON.stringify({ type: 'CONNECT_REQUEST', payload: { connectRequest: { connectionId, state } } });
/**
 * Flattens records to "id:state" in list order, so a comparison checks the order of the rows as
 * well.
 */
const states = (requests: ConnectRequestsOperations) => requests.connectRequests.map(r => `${r.connectionId}:${r.state}`);

let clients: ReturnType<typeof fakeClientFactory>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  clients = fakeClientFactory();
  // The factory must be in place before a provider connects; clients.made[0] is then the first
  // client of the current test.
  setMqttClientFactory(clients.factory);
  AppGlobals.MQTT_CONNECTED = false;
  AppGlobals.USER_ID = 7;
  AppGlobals.APP_GLOBAL_SETTINGS = {
    mqtt: { url: 'ws://x/mqtt', topics: ['user/7'] },
    connectRequestsProviderConfig: { shouldStartPolling: true, pollingIntervalMs: 2000 },
  };
  // The reset drops recorded calls and any unused one-time answers, and the default answer with
  // them, so that one is set again afterwards. It is a failed request, which gives a poll nothing
  // to merge.
  request.mockReset();
  request.mockResolvedValue({ response: null, errorHandled: true });
});
afterEach(() => {
  setMqttClientFactory(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppGlobals.USER_ID = null;
  AppGlobals.APP_GLOBAL_SETTINGS = null;
});

test('useConnectRequests outside the provider raises its text', () => {
  // React reports an error thrown while rendering through console.error; the expected one is kept
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useConnectRequests())).toThrow(
    'useConnectRequests must be used within a ConnectRequestsProvider',
  );
});

test('merges CONNECT_REQUEST messages of any topic, and ignores other or broken messages', () => {
  const { mqtt, requests } = renderRealTimeProviders();
  mqtt().connect();
  const client = clients.made[0];
  act(() => {
    client.emit('connect');
    client.message('user/7', connectRequestMessage('c1', 'INITIATED'));
    client.message('unlisted/topic', connectRequestMessage('c2', 'PROGRESS'));
    client.message('user/7', connectRequestMessage('c1', 'PROGRESS'));
    client.message('user/7', '{"type":"TYPING_MESSAGE","payload":{}}');
    client.message('user/7', '{"type":"CONNECT_REQUEST","payload":{}}');
    client.message('user/7', '{"type":"CONNECT_REQUEST"}');
    client.message('user/7', 'null');
    client.message('user/7', '{broken');
  });
  // c1 went from INITIATED to PROGRESS in its own row and stays ahead of c2, though its last
  // message came later. The five other messages added nothing and threw nothing.
  expect(states(requests())).toEqual(['c1:PROGRESS', 'c2:PROGRESS']);
  // Both rows are in PROGRESS, so a running request counts here just as a waiting one does.
  expect(requests().getActiveWaitingConnectRequestCount()).toBe(2);
});

test('merges the record of UPDATE_CONNECTION_REQUEST_STATUS and ignores a missing one', () => {
  const { requests } = renderRealTimeProviders();
  act(() => {
    requests().add([{ connectionId: 'c1', state: 'INITIATED', astrologerName: 'A' }]);
    ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS, { connectionId: 'c1', state: 'USER_CANCELLED' });
    ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS);
    ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS, 'text');
  });
  // The event carried no astrologerName, yet the name is still there: a record is merged field by
  // field, not replaced.
  expect(requests().getAll()).toEqual([{ connectionId: 'c1', state: 'USER_CANCELLED', astrologerName: 'A' }]);
});

test('settings loaded again after a logout register the wildcard listener once more, never twice', () => {
  const { mqtt, requests } = renderRealTimeProviders();
  act(() => {
    // Disconnecting stands for the logout; the two events after it are the settings being loaded
    // twice.
    mqtt().disconnect();
    ZarvoEventEmitter.emit(EZarvoEvents.APP_GLOBALS_INITIALIZED);
    ZarvoEventEmitter.emit(EZarvoEvents.APP_GLOBALS_INITIALIZED);
  });
  mqtt().connect();
  // Spying on the prototype catches the provider's Deduper without access to the instance. Each
  // listener would push the message once, so a second registration would show as two calls, while
  // the merged list would look the same.
  const push = jest.spyOn(Deduper.prototype, 'push');
  act(() => clients.made[0].message('user/7', connectRequestMessage('c1', 'INITIATED')));
  expect(push).toHaveBeenCalledTimes(1);
  expect(states(requests())).toEqual(['c1:INITIATED']);
});

test('settings loaded start polling for a signed-in user; unmounting removes every listener and the timer', async () => {
  jest.useFakeTimers();
  const { view } = renderRealTimeProviders();
  act(() => ZarvoEventEmitter.emit(EZarvoEvents.APP_GLOBALS_INITIALIZED));
  // Exactly one polling interval of the settings above. The async variant also lets promises
  // settle between timers.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(request).toHaveBeenCalledTimes(1);
  expect(request.mock.calls[0].slice(0, 1)).toEqual(['GET']);
  // Only the end of the URL is matched, so the test does not depend on the REST base.
  expect(request.mock.calls[0][1]).toMatch(/\/connect\/recent-connection-requests$/);

  view.unmount();
  expect(ZarvoEventEmitter.listenerCount(EZarvoEvents.APP_GLOBALS_INITIALIZED)).toBe(0);
  expect(ZarvoEventEmitter.listenerCount(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS)).toBe(0);
  // Ten seconds would hold five more intervals of 2000 ms, so a timer left running would raise the
  // call count.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(request).toHaveBeenCalledTimes(1);
});

test('a poll merges the three lists of the answer', async () => {
  // Request "a" is in two lists on purpose: PROGRESS among the active ones and ASTROLOGER_ENDED
  // among the others. One row with the latter state is expected, so the others are merged after
  // the active ones.
  request.mockResolvedValueOnce({
    response: {
      data: {
        success: true,
        payload: {
          allConnectionRequests: {
            activeConnectionRequests: [{ connectionId: 'a', state: 'PROGRESS' }],
            waitingConnectionRequests: [{ connectionId: 'w', state: 'INITIATED' }],
            others: [{ connectionId: 'a', state: 'ASTROLOGER_ENDED' }],
          },
        },
      },
    } as never,
    errorHandled: false,
  });
  const { requests } = renderRealTimeProviders();
  await act(() => requests().refreshConnectionRequests());
  expect(states(requests())).toEqual(['a:ASTROLOGER_ENDED', 'w:INITIATED']);
});

test('a burst of messages redraws the readers once, at the next frame, with every record merged', () => {
  jest.useFakeTimers();
  const seen: string[][] = [];
  function Reader() {
    seen.push(useConnectRequests().connectRequests.map(r => `${r.connectionId}:${r.state}`));
    return null;
  }
  const { mqtt } = renderRealTimeProviders(<Reader />);
  act(() => mqtt().connect());
  const client = clients.made[0];
  // Taken after connecting, so that only redraws caused by the messages are counted.
  const rendersBefore = seen.length;
  act(() => {
    client.emit('connect');
    // Fifty messages for ten ids, five each: i from 0 to 39 sends INITIATED four times per id, and
    // 40 to 49 sends PROGRESS once per id. The last state of each row is therefore PROGRESS.
    for (let i = 0; i < 50; i++) {
      client.message('user/7', connectRequestMessage(`c${i % 10}`, i < 40 ? 'INITIATED' : 'PROGRESS'));
    }
  });
  // Leaving act flushes pending React updates, so an unchanged count shows that the merge itself
  // asked for none.
  expect(seen.length).toBe(rendersBefore);
  // Jest's fake timers run an animation frame every 16 ms, so this step reaches the next one.
  act(() => jest.advanceTimersByTime(16));
  expect(seen.length).toBe(rendersBefore + 1);
  expect(seen[seen.length - 1]).toEqual(Array.from({ length: 10 }, (_, i) => `c${i}:PROGRESS`));
});

test('each reader is redrawn only by what it reads: the list by every change, the open requests and their count by theirs, the operations never', () => {
  jest.useFakeTimers();
  const draws = { list: 0, open: 0, count: 0, actions: 0 };
  // The count starts at -1, which the provider never reports here, so the first check of shown
  // proves that the reader has drawn.
  const shown: { open: string[]; any: boolean; count: number } = { open: [], any: false, count: -1 };
  function ListReader() {
    useConnectRequests();
    draws.list += 1;
    return null;
  }
  function OpenReader() {
    const { openConnectRequests, anyConnectRequests } = useOpenConnectRequests();
    shown.open = openConnectRequests.map(r => `${r.connectionId}:${r.state}`);
    shown.any = anyConnectRequests;
    draws.open += 1;
    return null;
  }
  function CountReader() {
    shown.count = useActiveWaitingConnectRequestCount();
    draws.count += 1;
    return null;
  }
  function ActionsReader() {
    useConnectRequestActions();
    draws.actions += 1;
    return null;
  }
  const { requests } = renderRealTimeProviders(
    <>
      <ListReader />
      <OpenReader />
      <CountReader />
      <ActionsReader />
    </>,
  );
  // Adds records, lets one frame pass, and gives back how many times each reader was drawn in
  // between. The counters are copied first because draws is changed in place.
  const step = (records: Array<{ connectionId: string; state: string }>) => {
    const before = { ...draws };
    act(() => requests().add(records));
    act(() => jest.advanceTimersByTime(16));
    return { list: draws.list - before.list, open: draws.open - before.open, count: draws.count - before.count, actions: draws.actions - before.actions };
  };
  expect(shown).toEqual({ open: [], any: false, count: 0 });
  // The first request, a past one: only "any held" changes for the open readers.
  expect(step([{ connectionId: 'past', state: 'EXPIRED' }])).toEqual({ list: 1, open: 1, count: 0, actions: 0 });
  // From one past state to another: no open request and no "any held" flag changes, so only the
  // list reader is drawn.
  expect(step([{ connectionId: 'past', state: 'USER_ENDED' }])).toEqual({ list: 1, open: 0, count: 0, actions: 0 });
  // A waiting request is open and counted, so both of those readers follow.
  expect(step([{ connectionId: 'w', state: 'INITIATED' }])).toEqual({ list: 1, open: 1, count: 1, actions: 0 });
  // Waiting to running: the row changes, the count does not.
  expect(step([{ connectionId: 'w', state: 'PROGRESS' }])).toEqual({ list: 1, open: 1, count: 0, actions: 0 });
  expect(shown).toEqual({ open: ['w:PROGRESS'], any: true, count: 1 });
  act(() => requests().clearAll());
  act(() => jest.advanceTimersByTime(16));
  expect(shown).toEqual({ open: [], any: false, count: 0 });
  // The one draw is the first render; neither the adds nor clearAll caused another.
  expect(draws.actions).toBe(1);
});

test('a past request changing between past states asks for no frame unless the whole list is read', () => {
  jest.useFakeTimers();
  let openDraws = 0;
  // Filled in while OpenReader renders, so it can be used only after the render call below.
  let actions!: ConnectRequestsActions;
  function OpenReader() {
    useOpenConnectRequests();
    actions = useConnectRequestActions();
    openDraws += 1;
    return null;
  }
  // Rendered by hand with OpenReader alone, so that nothing in the tree reads the whole list.
  render(
    <MQTTProvider>
      <ConnectRequestsProvider>
        <OpenReader />
      </ConnectRequestsProvider>
    </MQTTProvider>,
  );
  act(() => actions.add([{ connectionId: 'past', state: 'EXPIRED' }]));
  act(() => jest.advanceTimersByTime(16));
  const drawsBefore = openDraws;
  // A requested frame counts as a pending fake timer, so an equal number after the next add means
  // that no frame was asked for.
  const timersBefore = jest.getTimerCount();
  act(() => actions.add([{ connectionId: 'past', state: 'USER_ENDED' }]));
  expect(jest.getTimerCount()).toBe(timersBefore);
  act(() => jest.advanceTimersByTime(16));
  expect(openDraws).toBe(drawsBefore);
  // The new state is held and readable at once, even though no reader was drawn for it.
  expect(actions.getAll().map(r => r.state)).toEqual(['USER_ENDED']);
  // An open one still reaches its readers at the next frame.
  act(() => actions.add([{ connectionId: 'w', state: 'INITIATED' }]));
  expect(jest.getTimerCount()).toBeGreaterThan(timersBefore);
  act(() => jest.advanceTimersByTime(16));
  expect(openDraws).toBe(drawsBefore + 1);
});
