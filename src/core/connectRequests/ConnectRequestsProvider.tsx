import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { exposeTestControls } from '../../platform/shared/testControls';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import { useMQTT, type MQTTListener } from '../mqtt/MQTTProvider';
import { MQTT_WILDCARD_KEY } from '../mqtt/listenerTable';
import { isRecord } from '../utils/utils';
import { oncePerFrame } from './nextFrame';
import { getRecentConnectionRequests } from './recentConnectionRequests';
import { ConnectRequestsStore, connectRequestListener, type ConnectRequestRecord } from './ConnectRequestsStore';

export type { ConnectRequestRecord } from './ConnectRequestsStore';

export interface ConnectRequestsOperations {
  connectRequests: ConnectRequestRecord[];
  getAll(): ConnectRequestRecord[];
  add(records: ConnectRequestRecord[]): void;
  clearAll(): void;
  getActiveWaitingConnectRequestCount(): number;
  startPollingInConnectRequestProvider(): void;
  stopPollingInConnectRequestProvider(): void;
  refreshConnectionRequests(): Promise<void>;
}

const ConnectRequestsContext = createContext<ConnectRequestsOperations | null>(null);


/** The user's connect requests, fed by MQTT, push events, polling and screen data. */
export function ConnectRequestsProvider({ children }: { children: ReactNode }) {
  const mqtt = useMQTT();
  // Changes redraw the readers once per frame; a read in between already
  // sees them, and one copy of the list serves all reads until the next change.
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  const [redraw] = useState(() => oncePerFrame(changed));
  const [store] = useState(() => new ConnectRequestsStore(redraw.request, getRecentConnectionRequests));

  const globalCallback = useRef<MQTTListener['current']>(connectRequestListener(store));

  useEffect(() => {
    const listener = globalCallback;
    mqtt.subscribe(MQTT_WILDCARD_KEY, listener);
    const statusUpdates = ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS, (record: unknown) => {
      if (isRecord<ConnectRequestRecord>(record)) {
        store.add([record]);
      }
    });
    const settingsLoaded = ZarvoEventEmitter.on(EZarvoEvents.APP_GLOBALS_INITIALIZED, () => {
      // A logout empties the MQTT listener table; register once more, never twice.
      mqtt.unSubscribe(MQTT_WILDCARD_KEY, listener);
      mqtt.subscribe(MQTT_WILDCARD_KEY, listener);
      store.startPolling();
    });
    exposeTestControls('connectRequests', {
      states: () => store.getAll().map(record => `${record.connectionId}:${record.state}`),
      activeWaitingCount: () => store.getActiveWaitingConnectRequestCount(),
    });
    return () => {
      mqtt.unSubscribe(MQTT_WILDCARD_KEY, listener);
      statusUpdates.remove();
      settingsLoaded.remove();
      store.dispose();
      redraw.cancel();
    };
  }, [mqtt, store, redraw]);

  const value = useMemo<ConnectRequestsOperations>(
    () => ({
      get connectRequests() {
        return store.getAll();
      },
      getAll: () => store.getAll(),
      add: records => store.add(records),
      clearAll: () => store.clearAll(),
      getActiveWaitingConnectRequestCount: () => store.getActiveWaitingConnectRequestCount(),
      startPollingInConnectRequestProvider: () => store.startPolling(),
      stopPollingInConnectRequestProvider: () => store.stopPolling(),
      refreshConnectionRequests: () => store.refresh(),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new value per redraw
    [version, store],
  );

  return <ConnectRequestsContext.Provider value={value}>{children}</ConnectRequestsContext.Provider>;
}

export function useConnectRequests(): ConnectRequestsOperations {
  const value = useContext(ConnectRequestsContext);
  if (!value) {
    throw new Error('useConnectRequests must be used within a ConnectRequestsProvider');
  }
  return value;
}
