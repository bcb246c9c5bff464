/*
 * Mounts the two nested providers with a probe inside them, so that a test can call their
 * operations from outside the tree.
 */
import React, { type ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { MQTTProvider, useMQTT, type MQTTOperations } from '../mqtt/MQTTProvider';
import { ConnectRequestsProvider, useConnectRequests, type ConnectRequestsOperations } from './ConnectRequestsProvider';

/** Tests: the two real-time providers as the root nests them, with their latest operations. */
export function renderRealTimeProviders(content?: ReactNode) {
  let mqtt!: MQTTOperations;
  let requests!: ConnectRequestsOperations;
  function Probe() {
    mqtt = useMQTT();
    requests = useConnectRequests();
    return null;
  }
  const view = render(
    <MQTTProvider>
      <ConnectRequestsProvider>
        <Probe />
        {content}
      </ConnectRequestsProvider>
    </MQTTProvider>,
  );
  // Functions, not values: each render of Probe replaces both variables, so a test must ask again
  // after an update.
  return { view, mqtt: () => mqtt, requests: () => requests };
}
