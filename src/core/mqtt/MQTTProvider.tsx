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
  refreshSettings: () => Promise<void> = RefreshGlobalSettings,
  log: MQTTLog = (...args) => console.log(...args),
): MQTTService {
  let mounted = true;
  // Never rejects: callers wait on it before leaving a screen.
  const refreshAndConnect = async () => {
    if (!mounted) {
      return;
    }
    try {
      await refreshSettings();
    } catch (error) {
      log('Global settings refresh failed', error instanceof Error ? error.message : String(error));
    }
    if (mounted) {
      connection.connect();
    }
  };
  const getGlobalSettingsAndConnect = debounce(refreshAndConnect, SETTINGS_AND_CONNECT_DEBOUNCE_MS);
  return {
    operations: {
      getGlobalSettingsAndConnect: () => getGlobalSettingsAndConnect(),
      connect: () => connection.connect(),
      subscribe: (topic, listener) => connection.subscribe(topic, listener),
      unSubscribe: (topic, listener) => connection.unSubscribe(topic, listener),
      sendMessage: (topic, message) => connection.sendMessage(topic, message),
      isConnected: () => connection.isConnected(),
      disconnect: () => connection.disconnect(),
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
