import React, { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/** The store with its operations and the once-a-frame news of its changes; one value for the provider's life. */
interface ConnectRequestsHub {
  store: ConnectRequestsStore;
  actions: ConnectRequestsActions;
  /** For readers of the whole list: told of every change. */
  subscribeList(listener: () => void): () => void;
  /** For readers of the open requests, their count and the size: told only when those may have changed. */
  subscribeOpen(listener: () => void): () => void;
  /** Bumped once per frame in which the list changed. */
  version(): number;
}

// The context never changes, so no change walks the tree below it: each hook
// subscribes to its own part and redraws only when that part changed.
const HubContext = createContext<ConnectRequestsHub | null>(null);

function createHub(fetchRecent: typeof getRecentConnectionRequests) {
  const listReaders = new Set<() => void>();
  const openReaders = new Set<() => void>();
  let version = 0;
  let listChanged = false;
  let openChanged = false;
  // Changes reach the readers once per frame; a read in between already
  // sees them, and one copy of the list serves all reads until the next change.
  const redraw = oncePerFrame(() => {
    if (listChanged) version += 1;
    const told = [...(listChanged ? listReaders : []), ...(openChanged ? openReaders : [])];
    listChanged = openChanged = false;
    told.forEach(listener => listener());
  });
  // A past request changing between past states asks for no frame at all unless the whole list is read.
  const store = new ConnectRequestsStore(openOrSizeChanged => {
    listChanged = true;
    openChanged ||= openOrSizeChanged;
    if (openChanged || listReaders.size > 0) redraw.request();
  }, fetchRecent);
  const actions: ConnectRequestsActions = {
    getAll: () => store.getAll(),
    add: records => store.add(records),
    clearAll: () => store.clearAll(),
    getActiveWaitingConnectRequestCount: () => store.getActiveWaitingConnectRequestCount(),
    startPollingInConnectRequestProvider: () => store.startPolling(),
    stopPollingInConnectRequestProvider: () => store.stopPolling(),
    refreshConnectionRequests: () => store.refresh(),
  };
  const joining = (readers: Set<() => void>) => (listener: () => void) => {
    readers.add(listener);
    return () => void readers.delete(listener);
  };
  const hub: ConnectRequestsHub = {
    store,
    actions,
    subscribeList: joining(listReaders),
    subscribeOpen: joining(openReaders),
    version: () => version,
  };
  return { hub, cancelRedraw: redraw.cancel };
}

/** The user's connect requests, fed by MQTT, push events, polling and screen data. */
export function ConnectRequestsProvider({ children }: { children: ReactNode }) {
  const mqtt = useMQTT();
  const [{ hub, cancelRedraw }] = useState(() => createHub(getRecentConnectionRequests));
  const { store } = hub;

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
      cancelRedraw();
    };
  }, [mqtt, store, cancelRedraw]);

  return <HubContext.Provider value={hub}>{children}</HubContext.Provider>;
}

function useHub(hook: string): ConnectRequestsHub {
  const hub = useContext(HubContext);
  if (hub === null) {
    throw new Error(`${hook} must be used within a ConnectRequestsProvider`);
  }
  return hub;
}

/** Every operation and the whole list: redrawn once per frame in which the list changed. */
export function useConnectRequests(): ConnectRequestsOperations {
  const { store, actions, subscribeList, version } = useHub('useConnectRequests');
  const seen = useSyncExternalStore(subscribeList, version);
  return useMemo<ConnectRequestsOperations>(
    () => ({
      ...actions,
      // Copied on first read only, and always the latest.
      get connectRequests() {
        return store.getAll();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new value per change
    [seen, actions, store],
  );
}

/** The operations without the list: never redrawn by a change. */
export function useConnectRequestActions(): ConnectRequestsActions {
  return useHub('useConnectRequestActions').actions;
}

/** The open requests: redrawn only when one opens, closes or changes its state, or the first request arrives. */
export function useOpenConnectRequests(): OpenConnectRequests {
  const { store, subscribeOpen } = useHub('useOpenConnectRequests');
  const openConnectRequests = useSyncExternalStore(subscribeOpen, () => store.getOpen());
  const anyConnectRequests = useSyncExternalStore(subscribeOpen, () => store.size() > 0);
  return useMemo(() => ({ openConnectRequests, anyConnectRequests }), [openConnectRequests, anyConnectRequests]);
}

/** The number of open requests: redrawn only when it changes. */
export function useActiveWaitingConnectRequestCount(): number {
  const { store, subscribeOpen } = useHub('useActiveWaitingConnectRequestCount');
  return useSyncExternalStore(subscribeOpen, () => store.getActiveWaitingConnectRequestCount());
}
