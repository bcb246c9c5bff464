/*
 * Drives the whole ConnectScreen inside a real navigator, with the REST call, the MQTT provider
 * and the stage components replaced. Tests settle the loads by hand and deliver messages to the
 * subscribed listeners, then read one text that the fake stage draws from the component name and
 * the shared context. They cover reloads and their order, which messages are accepted, the timers,
 * and two screens open on the same request.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { AppGlobals } from '../../core/AppGlobals';
import type { MQTTListener } from '../../core/mqtt/MQTTProvider';
import { navigationRef } from '../../core/navigation/NavigationHelpers';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ConnectScreen } from './ConnectScreen';
import { liveConnectScreenCount } from './liveConnectScreens';
import { restOk } from '../../test/fakeRest';

// Jest moves this call above the imports, so the factory has to require its helper instead of
// using an imported name.
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());

/**
 * Jest lets a mock factory use an outer variable only when its name starts with "mock". The map
 * holds the listener cells by topic.
 */
const mockTopics = new Map<string, MQTTListener[]>();
jest.mock('../../core/mqtt/MQTTProvider', () => ({
  useMQTT: () => ({
    subscribe: (topic: string, cell: MQTTListener) => mockTopics.set(topic, [...(mockTopics.get(topic) ?? []), cell]),
    unSubscribe: (topic: string, cell: MQTTListener) => {
      const left = (mockTopics.get(topic) ?? []).filter(c => c !== cell);
      // A topic goes with its last listener, so a size of 0 proves that nothing is subscribed any
      // more.
      if (left.length) mockTopics.set(topic, left);
      else mockTopics.delete(topic);
    },
    sendMessage: () => {},
  }),
}));

// The stage shows its component, the shown list and the astrologer's indicators.
jest.mock('./mapToSubcomponents', () => ({
  mapToSubcomponents: (component: string) => {
    const { Text: T } = require('react-native');
    const { useConnectScreenContext: use } = require('../../core/consultation/ConnectScreenContext');
    function Stage() {
      const { chatMessages, isAstrologerTyping } = use();
      // The resulting text reads component|messages|typing, for example
      // "CHAT|m-1:SENT,m-2:READ:/media/m-2.jpg|", with the file left out when a message has none.
      const shown = chatMessages.map((m: any) => `${m.messageId}:${m.status}${m.file ? ':' + m.file : ''}`).join(',');
      return <T testID="stage">{`${component}|${shown}|${isAstrologerTyping ? 'typing' : ''}`}</T>;
    }
    return <Stage />;
  },
}));

const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;
const Stack = createNativeStackNavigator();

/**
 * extra is spread last, so a test can override a default, even with undefined to take the topics
 * away.
 */
const payload = (component: string, extra: Record<string, unknown> = {}, messages: unknown[] = []) => ({
  connectPayload: { connectionId: 'c-1', component, pollingInterval: 3000, topics: ['zarvokint/connect/c-1'], ...extra },
  astrologer: { id: 'a-1', displayName: 'Meera' },
  messages,
});
const failed = { response: null, errorHandled: true };

/** Answers the screen's loads one by one, in the order the test settles them. */
function controlledLoads() {
  const pending: Array<(value: any) => void> = [];
  // Each request parks its resolver, so an index is the position in the order of sending, starting
  // at 0, whatever order they are settled in.
  request.mockImplementation(() => new Promise(resolve => pending.push(resolve)));
  return {
    // Settled loads are not removed, so this counts every request sent so far.
    count: () => pending.length,
    async settle(index: number, value: any) {
      // The async act waits for the promise chain and the renders that follow it before the test
      // goes on.
      await act(async () => pending[index](value));
    },
  };
}

/**
 * Encodes the message as JSON text, the form in which the handler receives it, and hands it to
 * every listener on every topic.
 */
function deliver(type: string, body: unknown) {
  const text = JSON.stringify({ type, payload: body });
  act(() => {
    // current is read at delivery, so the handler of the latest render runs, as the cell contract
    // requires.
    for (const [topic, cells] of mockTopics) cells.forEach(cell => cell.current(topic, text));
  });
}

/**
 * Starts on HOME_SCREEN; the connect screen is not mounted, and sends no request, until a test
 * navigates to it.
 */
async function openScreen(connectionId = 'c-1') {
  return renderWithTheme(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HOME_SCREEN" component={Home} />
        <Stack.Screen name="CONNECT_SCREEN" component={ConnectScreen} initialParams={{ connectionId }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function Home() {
  return <Text>home</Text>;
}

const stage = () => screen.getByTestId('stage').props.children as string;

beforeEach(() => {
  mockTopics.clear();
  request.mockReset();
  // A global outlives a test, so a request left active by one would be seen by the next.
  AppGlobals.ACTIVE_CONNECTION_REQUEST = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Done here and not at the end of a test, so real timers come back even when an expectation
  // fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// CONNECT_SCREEN is the second route; navigate there as an opener would.
async function openAndLoad(first: unknown) {
  // The fake must be in place before the screen mounts, because mounting sends the first load, the
  // one settled as index 0.
  const loads = controlledLoads();
  const view = await openScreen();
  await act(async () => navigationRef.navigate('CONNECT_SCREEN', { connectionId: 'c-1' }));
  await loads.settle(0, first);
  return { loads, view };
}

describe('following a request', () => {
  test('a notice reloads silently and the new stage shows; leaving clears everything', async () => {
    const { loads, view } = await openAndLoad(restOk(payload('WAITING')));
    expect(stage()).toMatch(/^WAITING/);
    // Checks the method, the end of the address and the body; further arguments are left open.
    expect(request.mock.calls[0].slice(0, 3)).toEqual(['POST', expect.stringMatching(/\/screens\/connect-screen$/), { connectionId: 'c-1' }]);
    expect(AppGlobals.ACTIVE_CONNECTION_REQUEST).toEqual({ connectionId: 'c-1', astrologerId: 'a-1' });
    expect([...mockTopics.keys()]).toEqual(['zarvokint/connect/c-1']);

    // The notice speaks of PROGRESS, yet the stage must change only with the reload's answer.
    deliver('CONNECT_REQUEST', { connectRequest: { connectionId: 'c-1', state: 'PROGRESS' } });
    expect(loads.count()).toBe(2);
    // The stage stays while the reload runs: no placeholder.
    expect(stage()).toMatch(/^WAITING/);
    await loads.settle(1, restOk(payload('CHAT')));
    expect(stage()).toMatch(/^CHAT/);

    view.unmount();
    // Leaving has to release three things: the subscription, the global record of the active
    // request and the entry among the live screens.
    expect(mockTopics.size).toBe(0);
    expect(AppGlobals.ACTIVE_CONNECTION_REQUEST).toBeNull();
    expect(liveConnectScreenCount()).toBe(0);
  });

  test('an older answer that arrives after a newer one changes nothing', async () => {
    const { loads } = await openAndLoad(restOk(payload('WAITING')));
    deliver('CONNECT_REQUEST', {});
    deliver('CONNECT_REQUEST', {});
    // Loads 1 and 2 overlap and the later one is answered first. When load 1 arrives, neither its
    // WAITING stage nor its SENT status may replace what load 2 brought.
    await loads.settle(2, restOk(payload('CHAT', {}, [{ messageId: 'm-1', connectionId: 'c-1', status: 'READ' }])));
    await loads.settle(1, restOk(payload('WAITING', {}, [{ messageId: 'm-1', connectionId: 'c-1', status: 'SENT' }])));
    expect(stage()).toBe('CHAT|m-1:READ|');
  });

  // Once a stage is running, a bad answer must not replace it with the failure view that a first
  // load would show.
  test.each([
    ['no answer', failed],
    ['a payload that is no record', restOk('oops')],
    ['no connectPayload', restOk({ astrologer: {} })],
  ])('a silent reload with %s keeps the running stage and keeps following', async (_name, bad) => {
    const { loads } = await openAndLoad(restOk(payload('CHAT')));
    deliver('CONNECT_REQUEST', {});
    await loads.settle(1, bad);
    expect(stage()).toMatch(/^CHAT/);
    expect(screen.queryByText('Failed to fetch data.')).toBeNull();
    // A further notice that still leads to a new stage proves that the subscription outlived the
    // bad answer.
    deliver('CONNECT_REQUEST', {});
    await loads.settle(2, restOk(payload('FINISHED')));
    expect(stage()).toMatch(/^FINISHED/);
  });

  test('a failed first load shows the failure and follows nothing; Retry loads with the placeholder', async () => {
    const { loads } = await openAndLoad(failed);
    expect(screen.getByText('Failed to fetch data.')).toBeTruthy();
    // The content never mounted, so it claimed no request and subscribed to nothing.
    expect(mockTopics.size).toBe(0);
    expect(AppGlobals.ACTIVE_CONNECTION_REQUEST).toBeNull();
    fireEvent.press(screen.getByTestId('data-fetch-retry'));
    // Retry brings the placeholder back, unlike the silent reloads, since there is no stage to
    // keep on show.
    expect(screen.getByTestId('connect-screen-skeleton')).toBeTruthy();
    await loads.settle(1, restOk(payload('CHAT')));
    expect(stage()).toMatch(/^CHAT/);
  });
});

describe('MQTT messages', () => {
  test('only this consultation\'s messages from its parties are stored, entry by entry; a repeat replaces the media fields', async () => {
    await openAndLoad(restOk(payload('CHAT', {}, [{ messageId: 'm-1', connectionId: 'c-1', status: 'SENT' }])));
    // Four of the five entries must be dropped: x-1 names another connection, m-3 names none, f-1
    // has a foreign sender and f-2 has no sender. One bad entry does not discard the batch, so m-2
    // is stored.
    deliver('CONNECT_REQUEST_CHAT_MESSAGES', {
      chatMessages: [
        { messageId: 'x-1', connectionId: 'other', from: 'a-1', status: 'SENT' },
        { messageId: 'm-2', connectionId: 'c-1', from: 'a-1', status: 'SENT', file: 'local' },
        { messageId: 'm-3', from: 'a-1', status: 'SENT' },
        { messageId: 'f-1', connectionId: 'c-1', from: 'a-2', status: 'SENT' },
        { messageId: 'f-2', connectionId: 'c-1', status: 'SENT' },
      ],
    });
    expect(stage()).toBe('CHAT|m-1:SENT,m-2:SENT:local|');
    // m-2 is known by now, so its status and file are replaced in place and no second row appears.
    deliver('CONNECT_REQUEST_CHAT_MESSAGES', { chatMessages: [{ messageId: 'm-2', connectionId: 'c-1', from: 'a-1', status: 'DELIVERED', file: '/media/m-2.jpg' }] });
    // Status entries are matched more loosely than messages: m-2 names no connection and still
    // counts. The entry for m-1 names another one and is ignored, and an unknown id adds no row.
    deliver('CONNECT_REQUEST_CHAT_MESSAGES_STATUS', [
      { messageId: 'm-1', status: 'READ', connectionId: 'other' },
      { messageId: 'm-2', status: 'READ' },
      { messageId: 'unknown', status: 'READ' },
    ]);
    expect(stage()).toBe('CHAT|m-1:SENT,m-2:READ:/media/m-2.jpg|');
  });

  test.each([
    ['not JSON', 'CONNECT_REQUEST_CHAT_MESSAGES', 'nope'],
    ['chatMessages not a list', 'CONNECT_REQUEST_CHAT_MESSAGES', { chatMessages: { messageId: 'm-9' } }],
    ['status payload not a list', 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS', { messageId: 'm-1', status: 'READ' }],
    ['an ignored type', 'MSGS_READ', [{ messageId: 'm-1' }]],
  ])('%s changes nothing', async (_name, type, body) => {
    await openAndLoad(restOk(payload('CHAT', {}, [{ messageId: 'm-1', connectionId: 'c-1', status: 'SENT' }])));
    // This case needs raw text; deliver would wrap it in valid JSON and the parser would not be
    // put to the test.
    if (body === 'nope') {
      act(() => mockTopics.forEach((cells, topic) => cells.forEach(cell => cell.current(topic, 'nope'))));
    } else {
      deliver(type, body);
    }
    expect(stage()).toBe('CHAT|m-1:SENT|');
    // One call is the first load, so these messages must not trigger a reload either.
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a load\'s messages set the server\'s status even backwards', async () => {
    const { loads } = await openAndLoad(restOk(payload('CHAT', {}, [{ messageId: 'm-1', connectionId: 'c-1', status: 'READ' }])));
    deliver('CONNECT_REQUEST', {});
    // A loaded message may take the status from READ back to SENT: the server's answer is
    // authoritative.
    await loads.settle(1, restOk(payload('CHAT', {}, [{ messageId: 'm-1', connectionId: 'c-1', status: 'SENT' }])));
    expect(stage()).toBe('CHAT|m-1:SENT|');
  });
});

describe('timers', () => {
  test.each([
    [3000, 3000],
    [10, 1000],
    [0, null],
    [-5, null],
    [Number.NaN, null],
    ['3000', null],
  ])('pollingInterval %p polls every %p ms', async (interval, period) => {
    // Fake timers must be on before the screen opens, or its polling interval would be set on the
    // real clock.
    jest.useFakeTimers();
    await openAndLoad(restOk(payload('CHAT', { pollingInterval: interval })));
    act(() => jest.advanceTimersByTime(999));
    expect(request).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3001));
    // The clock stands at 999 + 3001 = 4000 ms. A period of 3000 gives one poll and 2 calls in
    // total, the raised period of 1000 gives four polls and 5 calls, and no polling leaves the
    // first load alone.
    expect(request).toHaveBeenCalledTimes(period === null ? 1 : 1 + Math.floor(4000 / period));
  });

  test('typing notices keep the flag on; it goes 2000 ms after the last', async () => {
    jest.useFakeTimers();
    // An interval of 0 turns polling off, so the clock moves only the typing reset.
    await openAndLoad(restOk(payload('CHAT', { pollingInterval: 0 })));
    deliver('TYPING_MESSAGE', {});
    act(() => jest.advanceTimersByTime(1000));
    deliver('TYPING_MESSAGE', {});
    // The time is now 2500 ms. The first notice alone would have expired at 2000; the second, sent
    // at 1000, holds the flag until 3000, and the next step goes to 3100.
    act(() => jest.advanceTimersByTime(1500));
    expect(stage()).toMatch(/typing$/);
    act(() => jest.advanceTimersByTime(600));
    expect(stage()).not.toMatch(/typing$/);
  });

  test('every answer slower than the polling interval: the stage still moves from WAITING to chat', async () => {
    jest.useFakeTimers();
    // The first answer comes at once; every later one 5000 ms after its request, while the screen polls every 3000 ms.
    let calls = 0;
    request.mockImplementation(() => {
      const first = calls++ === 0;
      const value = restOk(payload(first ? 'WAITING' : 'CHAT'));
      // With 5000 ms per answer and a poll every 3000 ms, a newer request is always under way when
      // an answer comes. If that alone made an answer stale, the stage would never move.
      return new Promise(resolve => (first ? resolve(value) : setTimeout(() => resolve(value), 5000)));
    });
    await openScreen();
    await act(async () => navigationRef.navigate('CONNECT_SCREEN', { connectionId: 'c-1' }));
    expect(stage()).toMatch(/^WAITING/);
    await act(async () => jest.advanceTimersByTime(6000));
    // The first load plus the polls at 3000 and 6000 ms; neither poll has been answered yet.
    expect(request).toHaveBeenCalledTimes(3);
    expect(stage()).toMatch(/^WAITING/);
    // The reload of 3000 ms answers at 8000 ms, after the one of 6000 ms has started.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(stage()).toMatch(/^CHAT/);
  });

  test('with no topics the request is followed by polling alone', async () => {
    await openAndLoad(restOk(payload('CHAT', { topics: undefined })));
    expect(mockTopics.size).toBe(0);
    // The claim on the request does not depend on topics, so the active record is set all the
    // same.
    expect(AppGlobals.ACTIVE_CONNECTION_REQUEST).toEqual({ connectionId: 'c-1', astrologerId: 'a-1' });
  });
});

test('the same request opened twice is followed by the newest screen only, and again by the first once it goes', async () => {
  const loads = controlledLoads();
  await openScreen();
  await act(async () => navigationRef.navigate('CONNECT_SCREEN', { connectionId: 'c-1' }));
  await loads.settle(0, restOk(payload('CHAT')));
  // push puts a second CONNECT_SCREEN on the stack for the same connection, and the first stays
  // mounted beneath it.
  await act(async () => navigationRef.dispatch(require('@react-navigation/native').StackActions.push('CONNECT_SCREEN', { connectionId: 'c-1' })));
  await loads.settle(1, restOk(payload('CHAT')));
  expect(liveConnectScreenCount()).toBe(2);
  // Both screens are live, but one listener remains on the topic; with two, each message would be
  // handled twice.
  expect(mockTopics.get('zarvokint/connect/c-1')).toHaveLength(1);
  await act(async () => navigationRef.goBack());
  expect(liveConnectScreenCount()).toBe(1);
  expect(mockTopics.get('zarvokint/connect/c-1')).toHaveLength(1);
  // Back in front, the first screen catches up at once.
  expect(loads.count()).toBe(3);
});
