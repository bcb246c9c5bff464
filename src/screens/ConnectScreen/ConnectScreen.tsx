import React, { useCallback, useRef } from 'react';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { Deduper } from '../../core/connectRequests/Deduper';
import { ScreenName } from '../../core/navigation/ScreenName';
import { LoadSequence } from '../../core/utils/LoadSequence';
import { isRecord } from '../../core/utils/utils';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { getConnectScreenData } from '../../core/consultation/connectCalls';
import { ConnectMainContent } from './ConnectMainContent';
import { ConnectScreenProvider } from '../../core/consultation/ConnectScreenContext';
import { ConnectScreenSkeleton } from './ConnectScreenSkeleton';
import { entriesOfConnection } from './incomingMessages';
import { InResponseContextProvider } from '../../core/consultation/InResponseContext';
import type { ChatMessage, ConnectScreenData } from '../../core/consultation/types';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useRouteParams, type RawParams } from '../../core/navigation/navigationTypes';

/** A payload the screen can show, or null: it must be a record holding the record `connectPayload`. */
export function readConnectScreenData(raw: unknown): ConnectScreenData | null {
  if (!isRecord<Record<string, unknown>>(raw) || !isRecord(raw.connectPayload)) {
    return null;
  }
  const astrologer = isRecord(raw.astrologer) ? raw.astrologer : {};
  return { ...raw, astrologer } as ConnectScreenData;
}

/** The payload of the answer, or nothing when no answer came or it cannot be shown. */
export async function fetchConnectScreenData(connectionId: string): Promise<ConnectScreenData | undefined> {
  const response = await getConnectScreenData(connectionId);
  return readConnectScreenData(response?.data?.payload) ?? undefined;
}

function ConnectScreenBody({ connectionId }: { connectionId: string }) {
  const loaderRef = useRef<DataFetchScreenHandle>(null);
  const [store] = React.useState(() => new Deduper<ChatMessage>([], 'messageId'));
  const shownPayloadRef = useRef<ConnectScreenData | null>(null);
  // Numbers the loads as the loader does, so a payload's messages are merged only when it lands.
  const [loads] = React.useState(() => new LoadSequence());
  const isMounted = useIsMounted();

  const fetchData = useCallback(async () => {
    const load = loads.begin();
    const payload = await fetchConnectScreenData(connectionId);
    if (!isMounted()) {
      return undefined;
    }
    // A stale payload (a later load's is shown) is dropped by the loader too.
    if (!loads.land(load) || !payload) {
      // A failed reload keeps a running stage (the REST client has said why);
      // only with no stage shown does the loader show its failure.
      return shownPayloadRef.current ?? undefined;
    }
    store.push(entriesOfConnection<ChatMessage>(payload.messages, connectionId), 'messageId', ['status']);
    return payload;
  }, [connectionId, store, loads, isMounted]);

  return (
    <DataFetchScreen
      ref={loaderRef}
      screenName={ScreenName.CONNECT_SCREEN}
      fetchData={fetchData}
      getSkeletonLoader={() => <ConnectScreenSkeleton />}
      renderScreen={data => (
        <ConnectScreenProvider initialData={data} dedupedChatMessagesObject={store}>
          <InResponseContextProvider>
            <ConnectMainContent
              incomingData={data}
              dedupedChatMessagesObject={store}
              connectionId={connectionId}
              asyncScreenRef={loaderRef}
              shownPayloadRef={shownPayloadRef}
            />
          </InResponseContextProvider>
        </ConnectScreenProvider>
      )}
    />
  );
}

const connectParams = (raw: RawParams) => ({
  connectionId: typeof raw.connectionId === 'string' || typeof raw.connectionId === 'number' ? String(raw.connectionId) : '',
});

export function ConnectScreen() {
  const { connectionId } = useRouteParams(connectParams);
  useNavigateBackRefresher(ScreenName.CONNECT_SCREEN);
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.CONNECT_SCREEN}>
      {/* Another request brought forward on this route starts afresh, with its own store. */}
      <ConnectScreenBody key={connectionId} connectionId={connectionId} />
    </ZarvoAppBaseScreen>
  );
}
