/*
 * Renders the chat stage and wires its message store, scrolling, sending, audio and live signals
 * together. Messages live in a store object outside React; callers change that store and then call
 * `publish`, which copies its array into state so the list redraws. Each new array then triggers
 * the effect that handles activity indicators, the entrance animation and read receipts. Callbacks
 * that must keep a stable identity read changing values through the `latest` ref rather than
 * through their closures. Sending takes one of two paths, voice or text, depending on whether a
 * recording is running.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import {
  animateLastMessageBounceInUp,
  BubbleEnvironmentProvider,
  renderFlatListItem,
  type BubbleEnvironment,
} from '../../components/chat';
import { isOwnMessage } from '../../components/chat/messageHelpers';
import { handleImageUploadOptions } from '../../components/consultation/imageOptions';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { createMQTTMessage, MQTTMessageJSONTypes } from '../../core/mqtt/MQTTMessage';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { keyboard } from '../../platform/keyboard';
import { os } from '../../platform/os';
import { useConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import { useInResponseToTextContext } from '../../core/consultation/InResponseContext';
import type { ChatMessage, StageProps } from '../../core/consultation/types';
import { ChatBackground } from './ChatBackground';
import { ChatHeader } from './ChatHeader';
import { SCROLL_AFTER_CHANGE_MS, SCROLL_AFTER_KEYBOARD_MS } from './chatRules';
import { Composer } from './Composer';
import { applyPushStatusUpdates, sendReadReceipts } from './messageStore';
import { handleImageResponse, handleSendMessage, handleSendVoice, type SendContext } from './senders';
import { useChatAudio } from './useChatAudio';
import { useChatMain } from './useChatMain';
import { useStageSheetCleanup } from '../../core/consultation/useStageSheet';
import { astrologerActivityFooter } from '../../components/chat/indicators';
import { ScreenMain } from '../../components/screenLandmarks';

/** The chat stage of the connect screen: header, messages, composer. */
export function ChatScreen({ data }: StageProps) {
  const context = useConnectScreenContext();
  const reply = useInResponseToTextContext();
  const mqtt = useMQTT();
  const { themeColors } = useZarvoKintTheme();
  const { chatMessages, setChatMessages, dedupedChatMessagesObject: store, astrologerDetails, initialData } = context;
  const connectionId = data.connectPayload.connectionId;
  // Has no setter, so the topic stays the one seen on the first render even if `data` changes
  // later.
  const [typingTopic] = useState(() => data.typingTopicConfig?.publish);
  const main = useChatMain(chatMessages, typingTopic);
  const audio = useChatAudio();
  useStageSheetCleanup();

  // Rewritten on every render, so callbacks and listeners created once still see the current
  // reply, connection, context and MQTT client. Reading those values directly inside them would
  // freeze the ones from the render that created them.
  const latest = useRef({ reply, connectionId, context, data, mqtt });
  latest.current = { reply, connectionId, context, data, mqtt };

  // The spread matters: React skips a state update that gets the same reference, so passing
  // `store.array` itself after an in-place change would not redraw the list.
  const publish = useCallback(() => setChatMessages([...store.array]), [setChatMessages, store]);

  // Stable for the stage's life: a new message or reply redraws no bubble already shown.
  const environment = useMemo<BubbleEnvironment>(
    () => ({
      getMessage: id => store.getFromMap(id),
      astrologerName: () => astrologerDetails.current?.displayName ?? '',
      onReply: message => latest.current.reply.onChangeMessageId(message as ChatMessage),
    }),
    [store, astrologerDetails],
  );

  const { setSendingMessage, setTextInputMessage } = main;
  // The reply is reached through functions on `latest`, so choosing or closing a quote does not
  // rebuild this object, and a sender gets the reply current at the moment it asks.
  const sendContext = useMemo<SendContext>(
    () => ({
      store,
      publish,
      replyId: () => latest.current.reply.replyObject?.messageId,
      clearReply: () => latest.current.reply.onCloseInResponseTo(),
      setSending: setSendingMessage,
      clearInput: () => setTextInputMessage(''),
    }),
    [store, publish, setSendingMessage, setTextInputMessage],
  );

  // Indicators, the newest bubble's entrance and read receipts follow every change of the list.
  useEffect(() => {
    const newest = chatMessages[chatMessages.length - 1];
    // An empty list or a newest message from the other side clears both indicators; an own message
    // leaves them showing, since the astrologer may still be typing or recording.
    if (!newest || !isOwnMessage(newest)) {
      latest.current.context.disableIsAstrologerTyping();
      latest.current.context.disableIsAstrologerRecordingAudio();
    }
    // Only growth animates. Going from 12 to 13 messages plays the entrance, while a republish
    // that still holds 13, such as a status update, does not.
    if (chatMessages.length > main.messageLengthKeeper.current) {
      animateLastMessageBounceInUp(main.lastChatMessageAnimatableRef);
    }
    // Must come after the comparison above, which needs the length from the previous run.
    main.messageLengthKeeper.current = chatMessages.length;
    sendReadReceipts(latest.current.mqtt.sendMessage, latest.current.data.readMessageTopic, store);
  }, [chatMessages, store, main.messageLengthKeeper, main.lastChatMessageAnimatableRef]);

  useEffect(() => {
    const updates = ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, (list: unknown) => {
      // Republishes only when the call reports a change, so an update that yields nothing costs no
      // redraw.
      if (applyPushStatusUpdates(store, list, latest.current.connectionId)) {
        publish();
      }
    });
    // iOS announces the keyboard before it appears; Android only emits the event once it is shown.
    const shown = keyboard.addListener(os.isIOS() ? 'keyboardWillShow' : 'keyboardDidShow', () => {
      // Checked when the keyboard opens, so someone reading older messages is not pulled down to
      // the end.
      if (main.nearBottomRef.current) {
        main.later(SCROLL_AFTER_KEYBOARD_MS, main.scrollToBottom);
      }
    });
    // The first scroll to the end after mounting, delayed by 100 ms.
    main.later(SCROLL_AFTER_CHANGE_MS, main.scrollToBottom);
    return () => {
      updates.remove();
      shown.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of listeners for the screen's life; they read the latest values through refs
  }, []);

  const onSend = async () => {
    // The ref gives the value at the moment of the press, whereas the state captured by this
    // closure may be one render old.
    if (main.sendingRef.current) {
      return;
    }
    // A running recording takes priority: the same button then sends the voice note and leaves the
    // text alone.
    if (audio.isRecordingAudio) {
      // Raised before the recorder stops, so the send button is disabled during both awaits. The
      // `finally` lowers it even if stopping or sending throws; otherwise the button would stay
      // disabled.
      main.setSendingMessage(true);
      try {
        const recorded = await audio.stopRecording();
        await handleSendVoice(sendContext, connectionId, recorded);
      } finally {
        main.setSendingMessage(false);
      }
      return;
    }
    await handleSendMessage(sendContext, connectionId, main.textInputMessage);
  };

  // Keeps one identity for the screen's life because it reads the topic and client through
  // `latest`. Without a topic it sends nothing.
  const publishRecording = useCallback(() => {
    const topic = latest.current.context.initialData.typingTopicConfig?.publish;
    if (topic) {
      latest.current.mqtt.sendMessage(topic, createMQTTMessage({ type: MQTTMessageJSONTypes.RECORDING_AUDIO, payload: {} }));
    }
  }, []);

  // Taken out individually so `renderItem` depends on these values and not on the identity of the
  // whole `audio` object.
  const { currentlyPlayingId, handlePlay, handleStop } = audio;
  // Is -1 for an empty list, which matches no row. Only the last row receives the animatable ref,
  // so `renderItem` has to change whenever this index does.
  const lastIndex = chatMessages.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) =>
      renderFlatListItem(item, index === lastIndex ? main.lastChatMessageAnimatableRef : undefined, { currentlyPlayingId, onPlay: handlePlay, onStop: handleStop }),
    [lastIndex, currentlyPlayingId, handlePlay, handleStop, main.lastChatMessageAnimatableRef],
  );

  const footer = astrologerActivityFooter(context.isAstrologerTyping, context.isAstrologerRecordingAudio);

  // The image callback reads the connection id when the result arrives, not when the picker opens.
  // Taps handled by a child still work while the keyboard is open, because of
  // `keyboardShouldPersistTaps`.
  return (
    <View style={styles.fill} testID="stage-CHAT">
      <ChatBackground />
      <BaseSafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={os.isIOS() ? 'padding' : undefined}>
          <ChatHeader connectionId={connectionId} initialData={initialData} astrologerDetails={astrologerDetails} />
          <ScreenMain style={styles.fill}>
            <BubbleEnvironmentProvider value={environment}>
              <FlatList
                ref={main.flatListRef}
                style={styles.fill}
                contentContainerStyle={styles.list}
                data={chatMessages}
                keyExtractor={keyOf}
                renderItem={renderItem}
                extraData={currentlyPlayingId}
                ListFooterComponent={footer}
                onScroll={main.handleScroll}
                scrollEventThrottle={16}
                onContentSizeChange={main.scrollToBottomIfNeeded}
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={20}
                maxToRenderPerBatch={20}
                windowSize={11}
                testID="chat-list"
              />
            </BubbleEnvironmentProvider>
            <View style={{ backgroundColor: themeColors.zarvo_bg }}>
              <Composer
                text={main.textInputMessage}
                onChangeText={main.handleChangeMessage}
                voiceEnabled={data.voiceEnabled === true}
                isRecording={audio.isRecordingAudio}
                sending={main.sendingMessage}
                onPickImage={() =>
                  handleImageUploadOptions(themeColors, result => void handleImageResponse(sendContext, latest.current.connectionId, result))
                }
                onStartRecording={() => void audio.startRecording()}
                onCancelRecording={() => void audio.cancelRecording()}
                onSend={() => void onSend()}
                publishRecording={publishRecording}
                replyObject={reply.replyObject}
                astrologerDetails={astrologerDetails}
                onCloseInResponseTo={reply.onCloseInResponseTo}
              />
            </View>
          </ScreenMain>
        </KeyboardAvoidingView>
      </BaseSafeAreaView>
    </View>
  );
}

/**
 * Keys by message id, so rows keep their identity each time `publish` replaces the array.
 */
const keyOf = (message: ChatMessage) => message.messageId;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
});
