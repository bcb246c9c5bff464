import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ChatBubbleRef } from '../../components/chat';
import { isOwnMessage } from '../../components/chat/messageHelpers';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { createMQTTMessage, MQTTMessageJSONTypes } from '../../core/mqtt/MQTTMessage';
import { throttle } from '../../core/utils/utils';
import { listEnd } from '../../platform/listEnd';
import type { ChatMessage } from '../../core/consultation/types';
import { followsEnd, isFarFromBottom, NEAR_BOTTOM_POINTS, SCROLL_AFTER_CHANGE_MS, TYPING_SIGNAL_MS, type ScrollMetrics } from './chatRules';

/**
 * The composer's text, the sending flag, scrolling and the typing signal of one
 * chat stage; `nearBottomPoints` is how close to its end the list follows
 * others' new messages.
 */
export function useChatMain(chatMessages: ChatMessage[], typingTopic: string | undefined, nearBottomPoints = NEAR_BOTTOM_POINTS) {
  const mqtt = useMQTT();
  const [textInputMessage, setTextInputMessage] = useState('');
  const [sendingMessage, setSendingState] = useState(false);
  const sendingRef = useRef(false);
  const [isUserNearBottom, setNearBottomState] = useState(true);
  const nearBottomRef = useRef(true);
  const messageLengthKeeper = useRef(chatMessages.length);
  const flatListRef = useRef<FlatList<ChatMessage> | null>(null);
  const lastChatMessageAnimatableRef: ChatBubbleRef = useRef(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestMessages = useRef(chatMessages);
  latestMessages.current = chatMessages;

  // Made once: the topic and the MQTT service of the stage's first showing.
  const throttledTypingFunc = useRef(
    throttle(() => {
      if (typingTopic) {
        mqtt.sendMessage(typingTopic, createMQTTMessage({ type: MQTTMessageJSONTypes.TYPING_MESSAGE, payload: {} }));
      }
    }, TYPING_SIGNAL_MS),
  );

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current.clear();
    },
    [],
  );

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const setSendingMessage = useCallback((on: boolean) => {
    sendingRef.current = on;
    setSendingState(on);
  }, []);

  const setIsUserNearBottom = useCallback((on: boolean) => {
    nearBottomRef.current = on;
    setNearBottomState(on);
  }, []);

  const handleChangeMessage = useCallback((text: string) => {
    setTextInputMessage(text);
    throttledTypingFunc.current();
  }, []);

  const lastMetrics = useRef<ScrollMetrics | null>(null);
  const contentHeight = useRef<number | null>(null);
  const scrollToBottom = useCallback(() => {
    // A long way (a consultation opening, thousands of messages) is jumped, not glided.
    const animated = !isFarFromBottom(lastMetrics.current);
    const list = flatListRef.current;
    // The measured height ends where the list really ends; the list's own end is an estimate while it is windowed.
    if (contentHeight.current !== null) {
      list?.scrollToOffset({ offset: contentHeight.current, animated });
    } else {
      list?.scrollToEnd({ animated });
    }
  }, []);

  /** The user's own newest message always brings the list to its end, others only near the end. */
  const followsNewest = useCallback(() => {
    const messages = latestMessages.current;
    const newest = messages[messages.length - 1];
    return (newest !== undefined && isOwnMessage(newest)) || nearBottomRef.current;
  }, []);

  /** After the list's content changed: scrolls to the end when it follows the newest message. */
  const scrollToBottomIfNeeded = useCallback((_width?: number, height?: number) => {
    if (typeof height === 'number') {
      contentHeight.current = height;
    }
    if (followsNewest()) {
      later(SCROLL_AFTER_CHANGE_MS, scrollToBottom);
    }
  }, [later, scrollToBottom, followsNewest]);

  // Held at its end as rows arrive, so a new bubble shows in the frame it is drawn;
  // the scroll a moment later then has nowhere to go.
  useEffect(() => listEnd.keepAtEnd(flatListRef.current?.getScrollableNode?.(), followsNewest), [followsNewest]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const near = followsEnd(nearBottomRef.current, lastMetrics.current, event.nativeEvent, nearBottomPoints);
      lastMetrics.current = { ...event.nativeEvent };
      if (near !== nearBottomRef.current) {
        setIsUserNearBottom(near);
      }
    },
    [setIsUserNearBottom, nearBottomPoints],
  );

  return {
    textInputMessage,
    setTextInputMessage,
    sendingMessage,
    sendingRef,
    setSendingMessage,
    isUserNearBottom,
    nearBottomRef,
    setIsUserNearBottom,
    messageLengthKeeper,
    flatListRef,
    lastChatMessageAnimatableRef,
    throttledTypingFunc,
    handleChangeMessage,
    scrollToBottom,
    scrollToBottomIfNeeded,
    handleScroll,
    later,
  };
}
