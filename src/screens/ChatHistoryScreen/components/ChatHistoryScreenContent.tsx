/*
 * Shows the stored messages and keeps them current while the screen is open. Updates come in over
 * MQTT and through the app's event emitter; both are merged into the shared Deduper, and a merge
 * that changed something flips a flag. That flag re-renders the list and re-runs the effect that
 * sends read receipts and scrolls to the end. The id of the playing voice note is held here too,
 * for the whole list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BaseBottomSafeAreaView } from '../../../components/BaseBottomSafeAreaView';
import { AppGlobals } from '../../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { createMQTTMessage, MQTTMessageJSONTypes, parseMQTTMessage } from '../../../core/mqtt/MQTTMessage';
import { useMQTT, type MQTTListenerFunction } from '../../../core/mqtt/MQTTProvider';
import { acceptedChatMessages } from '../../../core/mqtt/chatIntake';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ChatBackground } from '../../ChatScreen/ChatBackground';
import { useChatHistoryScreenContext } from '../ChatHistoryContext';
import { mergeChatMessages, mergeStatusUpdates, readReceipts } from '../historyMerge';
import type { HistoryMessage } from '../types';
import { ChatHistoryHeader } from './ChatHistoryHeader';
import { HistoryBubbleEnvironment } from './historyBubbles';
import { renderFlatListItem } from './renderFlatListItem';
import { useScreenLandmark } from '../../../components/screenLandmarks';

const SCROLL_DELAY_MS = 1;

export function ChatHistoryScreenContent() {
  const { dedupedMessagesObject, chatMessagesRef, astrologerDetailsRef, incomingData, connectionId } = useChatHistoryScreenContext();
  const { themeColors } = useZarvoKintTheme();
  const mqtt = useMQTT();
  const [currentlyPlayingId, setCurrentlyPlayingId] = useState<string | null>(null);
  const [refreshFlag, setRefreshFlag] = useState(false);
  const list = useRef<FlatList<HistoryMessage>>(null);
  const topics = incomingData.topics;
  const readTopic = incomingData.readMessageTopic;

  // Merges write into a ref, which React doesn't watch, so the flipped flag is what causes the
  // render. It is also part of the list's extraData, without which rows could stay stale when the
  // array keeps its identity.
  const afterMerge = useCallback(() => {
    chatMessagesRef.current = dedupedMessagesObject.current.array;
    setRefreshFlag(flag => !flag);
  }, [chatMessagesRef, dedupedMessagesObject]);

  // The ref object itself is subscribed and its content replaced on every render. The handler thus
  // sees current values without a new subscription, and unSubscribe gets the very object that was
  // subscribed.
  const onMessage = useRef<MQTTListenerFunction>(() => {});
  onMessage.current = (_topic, text) => {
    const parsed = parseMQTTMessage(text);
    if (parsed?.type !== MQTTMessageJSONTypes.CONNECT_REQUEST_CHAT_MESSAGES) {
      return;
    }
    const listed = (parsed.payload as { chatMessages?: unknown } | undefined)?.chatMessages;
    const chatMessages = acceptedChatMessages(listed, { connectionId, userId: AppGlobals.USER_ID, astrologerId: astrologerDetailsRef.current?.id });
    // When the merge reports no change, nothing follows: no render, no further receipt and no jump
    // to the end.
    if (mergeChatMessages(dedupedMessagesObject.current, chatMessages, connectionId)) {
      afterMerge();
    }
  };

  useEffect(() => {
    if (!Array.isArray(topics)) {
      return undefined;
    }
    // Entries that aren't non-empty strings are dropped. The cleanup walks this same filtered
    // array, so exactly the subscribed topics are released.
    const subscribed = topics.filter((topic): topic is string => typeof topic === 'string' && topic.length > 0);
    subscribed.forEach(topic => mqtt.subscribe(topic, onMessage));
    return () => subscribed.forEach(topic => mqtt.unSubscribe(topic, onMessage));
  }, [mqtt, topics]);

  useEffect(() => {
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, (records: unknown) => {
      // The first record speaks for the batch: if it names another consultation, or the value
      // isn't an array or is empty, no merge is tried.
      const first = Array.isArray(records) ? (records[0] as { connectionId?: unknown } | undefined) : undefined;
      if (first?.connectionId === connectionId && mergeStatusUpdates(dedupedMessagesObject.current, records, connectionId)) {
        afterMerge();
      }
    });
    return () => subscription.remove();
  }, [connectionId, dedupedMessagesObject, afterMerge]);

  // On opening and after every merge: report what is unread, then show the end.
  useEffect(() => {
    // Computed from the whole list, not just from new arrivals, so unread ids are reported again:
    // a1 on opening, then a1 and a2 once a2 has arrived.
    const receipts = readReceipts(dedupedMessagesObject.current.array, AppGlobals.USER_ID, connectionId);
    if (receipts.length > 0 && typeof readTopic === 'string' && readTopic.length > 0) {
      mqtt.sendMessage(readTopic, createMQTTMessage({ type: MQTTMessageJSONTypes.MSGS_READ, payload: receipts }));
    }
    // The short delay lets this effect finish before the list scrolls; the cleanup drops a pending
    // scroll when the effect runs again or the screen closes.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [refreshFlag, mqtt, readTopic, connectionId, dedupedMessagesObject]);

  // A single id covers all rows, so starting v2 while v1 plays replaces v1, and two notes can't
  // both count as playing.
  const handlePlay = useCallback((messageId: string) => setCurrentlyPlayingId(messageId), []);
  const handleStop = useCallback(() => setCurrentlyPlayingId(null), []);
  const main = useScreenLandmark('main');

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ChatBackground />
      <ChatHistoryHeader astrologer={astrologerDetailsRef.current} />
      <BaseBottomSafeAreaView style={styles.fill} {...main}>
        <HistoryBubbleEnvironment>
        <FlatList
          ref={list}
          data={dedupedMessagesObject.current.array}
          extraData={`${refreshFlag}|${currentlyPlayingId}`}
          keyExtractor={message => message.messageId}
          renderItem={({ item }) => renderFlatListItem(item, { currentlyPlayingId, onPlay: handlePlay, onStop: handleStop })}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="chat-history-list"
        />
        </HistoryBubbleEnvironment>
      </BaseBottomSafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 12 },
});
