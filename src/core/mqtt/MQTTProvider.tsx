import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { exposeTestControls } from '../../platform/shared/testControls';
import { AppGlobals } from '../AppGlobals';
import { RefreshGlobalSettings } from '../settings/GlobalSettings';
import { debounce } from '../utils/utils';
import { MQTTConnection, type MQTTLog } from './MQTTConnection';
import type { MQTTListener } from './listenerTable';

export type { MQTTListener, MQTTListenerFunction } from './listenerTable';

export interface MQTTOperations {
  /** Debounced by 1000 ms; every merged call's promise settles after the connect of its run. */
  getGlobalSettingsAndConnect(): Promise<void>;
  connect(): void;
  subscribe(topic: string, listener: MQTTListener): void;
  unSubscribe(topic: string, listener: MQTTListener): void;
  sendMessage(topic: string, message: string): void;
  isConnected(): boolean;
  disconnect(): void;
}

export const SETTINGS_AND_CONNECT_DEBOUNCE_MS = 1000;

interface MQTTService {
  operations: MQTTOperations;
  /** False while the provider is not mounted: a late debounced run then fetches and connects nothing. */
  setMounted(mounted: boolean): void;
}

export function createMQTTService(
  connection: MQTTConnection,
  refreshSettings: (stillCurrent: () => boolean) => Promise<void> = RefreshGlobalSettings,
  log: MQTTLog = (...args) => console.log(...args),
): MQTTService {
  let mounted = true;
  // A disconnect (the logout) ends the sign-in that earlier runs were asked
  // under: a run still pending or in flight then writes and connects nothing,
  // so the broker never sees the previous user again.
  let signIn = 0;
  let askedUnder = 0;
  // Never rejects: callers wait on it before leaving a screen.
  const refreshAndConnect = async () => {
    const under = askedUnder;
    const current = () => mounted && under === signIn;
    if (!current()) {
      log('Settings-and-connect run dropped: signed out or gone meanwhile');
      return;
    }
    try {
      await refreshSettings(current);
    } catch (error) {
      log('Global settings refresh failed', error instanceof Error ? error.message : String(error));
    }
    if (current()) {
      connection.connect();
    } else {
      log('Settings-and-connect run dropped: signed out or gone meanwhile');
    }
  };
  const getGlobalSettingsAndConnect = debounce(refreshAndConnect, SETTINGS_AND_CONNECT_DEBOUNCE_MS);
  return {
    operations: {
      getGlobalSettingsAndConnect: () => {
        askedUnder = signIn;
        return getGlobalSettingsAndConnect();
      },
      connect: () => connection.connect(),
      subscribe: (topic, listener) => connection.subscribe(topic, listener),
      unSubscribe: (topic, listener) => connection.unSubscribe(topic, listener),
      sendMessage: (topic, message) => connection.sendMessage(topic, message),
      isConnected: () => connection.isConnected(),
      disconnect: () => {
        signIn += 1;
        connection.disconnect();
      },
    },
    setMounted(value) {
      mounted = value;
    },
  };
}

const MQTTContext = createContext<MQTTOperations | null>(null);

/** The app's one MQTT connection; the outermost provider of the root. */
export function MQTTProvider({ children }: { children: ReactNode }) {
  const service = useMemo(() => createMQTTService(new MQTTConnection()), []);
  useEffect(() => {
    service.setMounted(true);
    exposeTestControls('mqtt', {
      connectedFlag: () => AppGlobals.MQTT_CONNECTED,
      isConnected: () => service.operations.isConnected(),
    });
    return () => {
      service.setMounted(false);
      service.operations.disconnect();
    };
  }, [service]);
  return <MQTTContext.Provider value={service.operations}>{children}</MQTTContext.Provider>;
}

export function useMQTT(): MQTTOperations {
  const operations = useContext(MQTTContext);
  if (!operations) {
    throw new Error('useMQTT must be used within a MQTTProvider');
  }
  return operations;
}
