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

/** The operations alone: the same object for the provider's life, so their users are never redrawn by a change. */
export type ConnectRequestsActions = Omit<ConnectRequestsOperations, 'connectRequests'>;

/** What the banners read: the open requests in list order, and whether any request is held at all. */
export interface OpenConnectRequests {
  openConnectRequests: ConnectRequestRecord[];
  anyConnectRequests: boolean;
}

// Apart, so that each reader is redrawn only by what it reads: the whole list
// changes with every message, the open requests and their count seldom.
const ActionsContext = createContext<ConnectRequestsActions | null>(null);
const ListContext = createContext<ConnectRequestsOperations | null>(null);
const OpenContext = createContext<OpenConnectRequests | null>(null);
const CountContext = createContext<number | null>(null);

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
  }, [mqtt, store]);

  const actions = useMemo<ConnectRequestsActions>(
    () => ({
      getAll: () => store.getAll(),
      add: records => store.add(records),
      clearAll: () => store.clearAll(),
      getActiveWaitingConnectRequestCount: () => store.getActiveWaitingConnectRequestCount(),
      startPollingInConnectRequestProvider: () => store.startPolling(),
      stopPollingInConnectRequestProvider: () => store.stopPolling(),
      refreshConnectionRequests: () => store.refresh(),
    }),
    [store],
  );

  const list = useMemo<ConnectRequestsOperations>(
    () => ({
      ...actions,
      // Copied on first read only: a frame whose readers skip the whole list copies nothing.
      get connectRequests() {
        return store.getAll();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new value per redraw
    [version, actions, store],
  );

  const openRequests = store.getOpen();
  const anyConnectRequests = store.size() > 0;
  const open = useMemo<OpenConnectRequests>(
    () => ({ openConnectRequests: openRequests, anyConnectRequests }),
    [openRequests, anyConnectRequests],
  );

  return (
    <ActionsContext.Provider value={actions}>
      <ListContext.Provider value={list}>
        <OpenContext.Provider value={open}>
          <CountContext.Provider value={openRequests.length}>{children}</CountContext.Provider>
        </OpenContext.Provider>
      </ListContext.Provider>
    </ActionsContext.Provider>
  );
}

function required<T>(value: T | null, hook: string): T {
  if (value === null) {
    throw new Error(`${hook} must be used within a ConnectRequestsProvider`);
  }
  return value;
}

/** Every operation and the whole list: redrawn by every change of the list. */
export function useConnectRequests(): ConnectRequestsOperations {
  return required(useContext(ListContext), 'useConnectRequests');
}

/** The operations without the list: never redrawn by a change. */
export function useConnectRequestActions(): ConnectRequestsActions {
  return required(useContext(ActionsContext), 'useConnectRequestActions');
}

/** The open requests: redrawn only when one opens, closes or changes its state, or the first request arrives. */
export function useOpenConnectRequests(): OpenConnectRequests {
  return required(useContext(OpenContext), 'useOpenConnectRequests');
}

/** The number of open requests: redrawn only when it changes. */
export function useActiveWaitingConnectRequestCount(): number {
  return required(useContext(CountContext), 'useActiveWaitingConnectRequestCount');
}
