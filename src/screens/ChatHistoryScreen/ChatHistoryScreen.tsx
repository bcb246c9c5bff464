/*
 * Shows the stored chat of the consultation the route names. The connection id goes from the route
 * params into the fetch, and the payload that comes back is passed to the provider as messages,
 * astrologer details and the payload itself. The content component takes no props, because it
 * reads everything from that provider. A skeleton is supplied for the loading state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DataFetchScreen } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { fetchExistingChats } from './api';
import { ChatHistoryProvider } from './ChatHistoryContext';
import { ChatHistoryScreenContent } from './components/ChatHistoryScreenContent';
import { ChatHistorySkeleton } from './components/ChatHistorySkeleton';
import type { ChatHistoryPayload } from './types';
import { useRouteParams, type RawParams } from '../../core/navigation/navigationTypes';

/**
 * Route params are untyped here, so anything but a string, such as the number 42 or a missing
 * value, becomes an empty id; the code below can then rely on having a string.
 */
const chatHistoryParams = (raw: RawParams) => ({ connectionId: typeof raw.connectionId === 'string' ? raw.connectionId : '' });

export function ChatHistoryScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const { connectionId } = useRouteParams(chatHistoryParams);

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.CHAT_HISTORY_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        {/* A new consultation from the route loads afresh, with a fresh store. */}
        <DataFetchScreen<ChatHistoryPayload>
          key={connectionId}
          screenName={ScreenName.CHAT_HISTORY_SCREEN}
          shouldRetainResponse={false}
          fetchData={() => fetchExistingChats(connectionId)}
          getSkeletonLoader={() => <ChatHistorySkeleton />}
          renderScreen={data => (
            <ChatHistoryProvider chats={data.chatHistory} astrologerDetails={data.astrologerDetails} incomingData={data} connectionId={connectionId}>
              <ChatHistoryScreenContent />
            </ChatHistoryProvider>
          )}
        />
      </ZarvoAppBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
