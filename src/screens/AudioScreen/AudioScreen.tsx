/*
 * Runs the audio-call stage in two layers. The outer component waits for the microphone permission
 * and for a payload with a server URL and token, then mounts the room; the inner one sits inside
 * that room because its hooks read it. Room events switch the device feeds and the proximity
 * sensor, while chat changes drive the list, its animation and the read receipts. Messages live in
 * a shared store: code that changes the store must then publish a new array for the screen to
 * redraw. Listeners registered once read current data through a ref refreshed on every render.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, PixelRatio, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { animateLastMessageBounceInUp, BubbleEnvironmentProvider, renderFlatListItem, type BubbleEnvironment } from '../../components/chat';
import { unreadReceipts } from '../../components/chat/messageHelpers';
import { handleImageUploadOptions } from '../../components/consultation/imageOptions';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { createMQTTMessage, MQTTMessageJSONTypes } from '../../core/mqtt/MQTTMessage';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { CallRoomView, useCallRoom, useRemoteParticipants } from '../../platform/callRoom';
import { keyboard } from '../../platform/keyboard';
import { os } from '../../platform/os';
import { proximity } from '../../platform/proximity';
import { useConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import type { ChatMessage, StageProps } from '../../core/consultation/types';
import { ChatBackground } from '../ChatScreen/ChatBackground';
import { CALL_NEAR_BOTTOM_POINTS, SCROLL_AFTER_CHANGE_MS, SCROLL_AFTER_KEYBOARD_MS } from '../ChatScreen/chatRules';
import { applyPushStatusUpdates } from '../ChatScreen/messageStore';
import { handleImageResponse, type SendContext } from '../ChatScreen/senders';
import { useChatMain } from '../ChatScreen/useChatMain';
import { useCallServiceRoutine, useCallStatusBar } from './callService';
import { Controls } from './Controls';
import { LiveKitManager } from './LiveKitManager';
import { disableMicrophoneFeed, enableChosenFeeds } from './roomFunctions';
import { UserAvatar } from './UserAvatar';
import { useStageSheetCleanup } from '../../core/consultation/useStageSheet';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/** The kinds the call's message list shows; voice notes are left out. */
const SHOWN_KINDS = new Set(['IMAGE', 'TEXT', 'SYSTEM_TEXT']);

/**
 * One shared function, so that the memoised objects below can use it without it counting as a
 * dependency.
 */
const noop = () => {};

/** The audio-call stage: asks for the microphone, runs the in-call service and joins the room. */
export function AudioScreen({ data }: StageProps) {
  const navigation = useAppNavigation();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    // Guards against an answer that arrives after the stage has gone. A result without `granted`
    // leaves the state false, and the stage keeps rendering nothing.
    let mounted = true;
    LiveKitManager.requestAudioPermissions({ goBack: () => navigateBack(navigation) })
      .then(result => {
        if (mounted && result.granted) setGranted(true);
      })
      .catch(error => console.log('Asking for the microphone failed', error instanceof Error ? error.message : ''));
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the microphone is asked for once per stage
  }, []);

  const config = data.livekitConfig;
  // A payload without the room's details shows nothing and starts nothing.
  const joinable = !!config?.livekitServerURL && !!config.accessToken;
  // Hooks must run in the same order on every render, so this one comes before the early return
  // below and receives the condition as an argument.
  useCallServiceRoutine(granted && joinable, config?.callService);
  useStageSheetCleanup();

  // Tests the fields themselves again, so that TypeScript knows the URL and the token are present
  // in the JSX below.
  if (!granted || !config?.livekitServerURL || !config.accessToken) {
    return null;
  }
  return (
    <CallRoomView
      // A new consultation is a new room; a reload of the same one keeps it.
      key={data.connectPayload.connectionId}
      serverUrl={config.livekitServerURL}
      token={config.accessToken}
      connect
      options={{ adaptiveStream: true, pixelDensity: PixelRatio.get() }}
      onConnected={() => console.log('call room connected')}
      onDisconnected={() => console.log('call room disconnected')}>
      <AudioScreenContent data={data} />
    </CallRoomView>
  );
}

/** The call body inside the room: the astrologer, the chat messages and the control bar. */
export function AudioScreenContent({ data }: StageProps) {
  const room = useCallRoom();
  const remoteParticipants = useRemoteParticipants();
  const mqtt = useMQTT();
  const { theme, themeColors } = useZarvoKintTheme();
  const { chatMessages, setChatMessages, dedupedChatMessagesObject: store, astrologerDetails } = useConnectScreenContext();
  const main = useChatMain(chatMessages, undefined, CALL_NEAR_BOTTOM_POINTS);
  // Kept here and passed down as a ref: it lasts as long as this content does, and changing it
  // causes no render.
  const joinedOnce = useRef(false);
  const connectionId = data.connectPayload.connectionId;
  // A reload of the same consultation can bring new data without remounting, because the room is
  // keyed by connection id. The ref lets callbacks created earlier see that data.
  const latest = useRef({ data, connectionId });
  latest.current = { data, connectionId };

  // The copy matters: React ignores a state update with the same array reference, so the list
  // would not redraw and the effect that sends receipts would not run.
  const publish = useCallback(() => setChatMessages([...store.array]), [setChatMessages, store]);

  useCallStatusBar(theme);

  useEffect(() => {
    const offConnected = room.on('connected', () => {
      void enableChosenFeeds(room, latest.current.connectionId, { withCamera: false });
      proximity.enable();
    });
    const offDisconnected = room.on('disconnected', () => {
      void disableMicrophoneFeed(room);
      proximity.disable();
    });
    // The handlers are detached first, so a disconnect that follows cannot reach them. That is why
    // proximity is also turned off directly here.
    return () => {
      offConnected();
      offDisconnected();
      ZarvoEventEmitter.closeBottomSheet();
      proximity.disable();
    };
  }, [room]);

  // Only the store and publish do real work here. The call has no text input or reply bar, so the
  // callbacks that would update them are empty.
  const sendContext = useMemo<SendContext>(
    () => ({ store, publish, replyId: () => undefined, clearReply: noop, setSending: noop, clearInput: noop }),
    [store, publish],
  );
  // The connection id is read when the picked image arrives, not when the options open.
  const openImageOptions = useCallback(
    () => handleImageUploadOptions(themeColors, result => void handleImageResponse(sendContext, latest.current.connectionId, result)),
    [themeColors, sendContext],
  );

  // Each change of the list: the newest bubble's entrance, then read receipts for what is still unread.
  useEffect(() => {
    // The keeper holds the length from the previous run. Going from 4 to 5 messages animates; a
    // status change that leaves 5 does not. The keeper must be updated after this comparison, or
    // no growth would ever be seen.
    if (chatMessages.length > main.messageLengthKeeper.current) {
      animateLastMessageBounceInUp(main.lastChatMessageAnimatableRef);
    }
    main.messageLengthKeeper.current = chatMessages.length;
    // Works on the whole store, so kinds that the list leaves out are considered too. Without a
    // topic in the payload nothing is sent.
    const unread = unreadReceipts(store.array);
    const topic = latest.current.data.readMessageTopic;
    if (unread.length > 0 && topic) {
      mqtt.sendMessage(topic, createMQTTMessage({ type: MQTTMessageJSONTypes.MSGS_READ, payload: unread }));
    }
  }, [chatMessages, store, mqtt, main.messageLengthKeeper, main.lastChatMessageAnimatableRef]);

  useEffect(() => {
    const updates = ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, (list: unknown) => {
      // Publishes only when the update reports a change, which spares a redraw for pushes that
      // touch nothing here.
      if (applyPushStatusUpdates(store, list, latest.current.connectionId)) publish();
    });
    // Android does not send the "will show" keyboard event, so only iOS can scroll ahead of the
    // keyboard.
    const shown = keyboard.addListener(os.isIOS() ? 'keyboardWillShow' : 'keyboardDidShow', () => {
      // The position is checked when the keyboard event fires, so someone reading older messages
      // is not pulled to the end.
      if (main.nearBottomRef.current) main.later(SCROLL_AFTER_KEYBOARD_MS, main.scrollToBottom);
    });
    if (main.nearBottomRef.current) main.later(SCROLL_AFTER_CHANGE_MS, main.scrollToBottom);
    return () => {
      updates.remove();
      shown.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of listeners for the stage's life; they read the latest values through refs
  }, []);

  // Memoised so that a render of this screen does not hand every bubble a new context value. The
  // name is read from its ref on each call and is empty until the details are there.
  const environment = useMemo<BubbleEnvironment>(
    () => ({
      getMessage: id => store.getFromMap(id),
      astrologerName: () => astrologerDetails.current?.displayName ?? '',
      // No replies in a call.
      onReply: noop,
    }),
    [store, astrologerDetails],
  );

  // The last index must come from the filtered list: with five messages of which one is of another
  // kind, four rows are shown and row 3 carries the animation ref.
  const shown = useMemo(() => chatMessages.filter(m => SHOWN_KINDS.has(m.messageType)), [chatMessages]);
  const lastIndex = shown.length - 1;
  // Depends on lastIndex, so a new last row gives FlatList a new function and the ref moves to
  // that row. The playback callbacks are empty because no voice notes are listed.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) =>
      renderFlatListItem(item, index === lastIndex ? main.lastChatMessageAnimatableRef : undefined, { currentlyPlayingId: null, onPlay: noop, onStop: noop }),
    [lastIndex, main.lastChatMessageAnimatableRef],
  );

  // The avatar and the control bar share one image handler, so a picture sent from either takes
  // the same path into the store.
  return (
    <View style={styles.fill} testID="audio-stage">
      <ChatBackground />
      <BaseSafeAreaView style={styles.fill}>
        <UserAvatar
          room={room}
          remoteParticipants={remoteParticipants}
          remoteParticipantPresent={remoteParticipants.length > 0}
          joinedOnce={joinedOnce}
          handleSendImage={openImageOptions}
          data={data}
        />
        <BubbleEnvironmentProvider value={environment}>
          <FlatList
            ref={main.flatListRef}
            style={styles.fill}
            data={shown}
            keyExtractor={item => item.messageId}
            renderItem={renderItem}
            onScroll={main.handleScroll}
            scrollEventThrottle={100}
            onContentSizeChange={main.scrollToBottomIfNeeded}
            contentContainerStyle={styles.list}
            testID="audio-chat-list"
          />
        </BubbleEnvironmentProvider>
        <Controls connectionId={connectionId} handleImage={openImageOptions} />
      </BaseSafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
});
