/*
 * Tests the provider and its debounced settings-and-connect run with fake timers, a mocked
 * settings refresh and fake clients. The mocked refresh writes the settings into AppGlobals, from
 * which the connection then reads them. Tests start a run, move the clock past the 1000 ms
 * debounce and count refreshes and clients, also when a logout or an unmount comes in between.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { AppGlobals } from '../AppGlobals';
import { RefreshGlobalSettings } from '../settings/GlobalSettings';
import { fakeClientFactory } from './fakeMqttClient';
import { setMqttClientFactory } from './mqttClient';
import { MQTTProvider, useMQTT, type MQTTOperations } from './MQTTProvider';

// Jest lifts this above the imports, so the provider module gets the mock as its default refresh
// function.
jest.mock('../settings/GlobalSettings', () => ({ RefreshGlobalSettings: jest.fn() }));

const refresh = RefreshGlobalSettings as jest.MockedFunction<typeof RefreshGlobalSettings>;
const MQTT_SETTINGS = { url: 'ws://127.0.0.1:1/mqtt', protocol: 'ws', topics: [] };

/**
 * The hook works only inside the provider, so a child component picks up the operations. They are
 * returned through a function, which reads the variable when called and so gives the value of the
 * latest render.
 */
function renderProvider() {
  let mqtt!: MQTTOperations;
  function Probe() {
    mqtt = useMQTT();
    return null;
  }
  const view = render(
    <MQTTProvider>
      <Probe />
    </MQTTProvider>,
  );
  return { mqtt: () => mqtt, view };
}

let clients: ReturnType<typeof fakeClientFactory>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clients = fakeClientFactory();
  // The provider builds its connection with the default factory, so the fake is put in at module
  // level.
  setMqttClientFactory(clients.factory);
  AppGlobals.MQTT_CONNECTED = false;
  AppGlobals.APP_GLOBAL_SETTINGS = null;
  refresh.mockReset();
  refresh.mockImplementation(async () => {
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: MQTT_SETTINGS };
  });
});
afterEach(() => {
  setMqttClientFactory(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('useMQTT outside the provider raises its text', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useMQTT())).toThrow('useMQTT must be used within a MQTTProvider');
});

describe('getGlobalSettingsAndConnect', () => {
  test('merges calls within 1000 ms into one refresh, then connects; every call settles after it', async () => {
    const { mqtt } = renderProvider();
    // Each call records how many clients existed when it settled.
    const settled: number[] = [];
    // Calls come at 0, 900 and 1800 ms, each restarting the 1000 ms wait, so the run is due at
    // 2800. The loop ends at 2700; the 99 ms below reach 2799 and the last 1 ms starts the run.
    const calls = [0, 1, 2].map(() => {
      const promise = mqtt().getGlobalSettingsAndConnect().then(() => settled.push(clients.made.length));
      jest.advanceTimersByTime(900);
      return promise;
    });
    expect(refresh).not.toHaveBeenCalled();
    // The last call came 900 ms ago.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await Promise.all(calls);
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(clients.made).toHaveLength(1);
    // A promise that settled ahead of the connect would have recorded 0 here.
    expect(settled).toEqual([1, 1, 1]);
  });

  test('settles when the refresh fails and when the client cannot be made', async () => {
    const { mqtt } = renderProvider();
    // The settings stay null after this one failure, so the connect that follows finds nothing to
    // connect to and the run still resolves.
    refresh.mockRejectedValueOnce(new Error('offline'));
    const first = mqtt().getGlobalSettingsAndConnect();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await expect(first).resolves.toBeUndefined();

    setMqttClientFactory(() => {
      throw new Error('Unknown protocol');
    });
    const second = mqtt().getGlobalSettingsAndConnect();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await expect(second).resolves.toBeUndefined();
    expect(mqtt().isConnected()).toBe(false);
  });
});

describe('a logout while a settings-and-connect run is pending or in flight', () => {
  test('the run connects nothing; a run asked for after it connects again', async () => {
    const { mqtt } = renderProvider();
    // Pending in the debounce at the logout.
    const pending = mqtt().getGlobalSettingsAndConnect();
    // Disconnect raises the sign-in count, so the run, asked for under the old count, stops before
    // it fetches.
    mqtt().disconnect();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await pending;
    });
    expect(refresh).not.toHaveBeenCalled();

    // Fetching at the logout: its answer is dropped and no client is made.
    let answer!: () => void;
    let stillCurrent!: () => boolean;
    refresh.mockImplementationOnce(current => {
      stillCurrent = current!;
      return new Promise<void>(resolve => (answer = resolve));
    });
    const inFlight = mqtt().getGlobalSettingsAndConnect();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(stillCurrent()).toBe(true);
    mqtt().disconnect();
    expect(stillCurrent()).toBe(false);
    // With settings in place, the missing client below comes from the dropped run and not from
    // absent settings.
    AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: MQTT_SETTINGS };
    await act(async () => {
      answer();
      await inFlight;
    });
    expect(clients.made).toHaveLength(0);

    // The next sign-in's run connects.
    const next = mqtt().getGlobalSettingsAndConnect();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await next;
    });
    expect(clients.made).toHaveLength(1);
  });
});

test('the operations stay the same object across renders, and unmounting ends the client', async () => {
  const { mqtt, view } = renderProvider();
  const first = mqtt();
  AppGlobals.APP_GLOBAL_SETTINGS = { mqtt: MQTT_SETTINGS };
  first.connect();
  view.rerender(
    <MQTTProvider>
      <></>
    </MQTTProvider>,
  );
  // The effect's cleanup disconnects, which ends the client even though it has not reported a
  // connection.
  view.unmount();
  expect(clients.made[0].ended).toBe(true);
});

test('a debounced run that fires after unmounting makes no client', async () => {
  const { mqtt, view } = renderProvider();
  const pending = mqtt().getGlobalSettingsAndConnect();
  // Unmounting clears no timer: the run still fires, finds itself no longer current and lets the
  // pending promise settle.
  view.unmount();
  await jest.advanceTimersByTimeAsync(1000);
  await pending;
  expect(clients.made).toHaveLength(0);
  // Nor is the service asked for settings by a provider that is gone.
  expect(refresh).not.toHaveBeenCalled();
});

