/*
 * Holds the parts that chat bubbles share: the frame, the entrance animation, the time line and
 * the quote. The frame puts the user's own messages on the right and others on the left, draws the
 * quote first and then the body passed as children. The entrance runs the other way round: the
 * bubble publishes an animator through a ref, the holder of that ref starts it, and the animated
 * value moves the whole row.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { BaseText } from '../BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { playEntrance } from '../../core/animations/registerAnimations';
import { ChatIconConfig } from './chatPictures';
import type { BubbleAnimator, ChatBubbleRef } from './bubbleAnimation';
import type { BubbleEnvironment } from './BubbleEnvironment';
import { formatMessageTime, isOwnMessage } from './messageHelpers';
import { ReplyPreview } from './ReplyPreview';
import { SwipeToReply } from './SwipeToReply';
import type { BubbleMessage } from './types';

/** Hands the bubble's entrance to `chatBubbleRef` while the bubble holds it. */
export function useEntrance(chatBubbleRef: ChatBubbleRef | undefined) {
  const translateY = useRef(new Animated.Value(0)).current;
  // Kept in a ref so that its identity is the same on every render; the cleanup below relies on
  // that to recognise its own animator.
  const animator = useRef<BubbleAnimator>({ bounceInUp: ms => void playEntrance('bounceInUp', translateY, ms) }).current;
  useEffect(() => {
    // Without a ref nobody can start the entrance, and the row stays at shift 0.
    if (!chatBubbleRef) {
      return undefined;
    }
    chatBubbleRef.current = animator;
    return () => {
      // Clears the ref only if it still holds this bubble's animator. If bubble A published first
      // and B took the ref over, A's unmounting must not wipe out B's animator.
      if (chatBubbleRef.current === animator) {
        chatBubbleRef.current = null;
      }
    };
  }, [chatBubbleRef, animator]);
  return translateY;
}

/** The time under a bubble, with the status picture on the user's own messages. */
export function TimeAndStatus({ message }: { message: BubbleMessage }) {
  const { theme } = useZarvoKintTheme();
  // Undefined for the astrologer's messages, and then only the time is drawn.
  const Status = isOwnMessage(message) ? ChatIconConfig(theme, message.status) : undefined;
  return (
    <View style={styles.time} testID="message-time">
      <BaseText variant="S3" color="text_60">
        {formatMessageTime(message.timeStampUTC)}
      </BaseText>
      {Status ? (
        <View testID={`status-${message.status}`}>
          <Status size={14} />
        </View>
      ) : null}
    </View>
  );
}

/** The quote of the message this one answers, when the store holds it. */
export function QuoteOf({ message, environment }: { message: BubbleMessage; environment: BubbleEnvironment }) {
  // A message that answers nothing is not looked up, and an answered message the store does not
  // hold gives no quote at all.
  const quoted = message.inResponseTo ? environment.getMessage(message.inResponseTo) : undefined;
  if (!quoted) {
    return null;
  }
  // `ReplyPreview` expects the name in the shape of a ref, hence the wrapping object. The name is
  // read when the quote is drawn.
  return <ReplyPreview repliedMessge={quoted} astrologerDetails={{ current: { displayName: environment.astrologerName() } }} />;
}

export interface BubbleShellProps {
  message: BubbleMessage;
  chatBubbleRef?: ChatBubbleRef;
  environment: BubbleEnvironment;
  maxWidth: DimensionValue;
  /** Extra room the frame may take beyond its content. */
  children: ReactNode;
  /**
   * Fixed outer width, with the side padding included. Left out, the content decides, up to
   * `maxWidth`.
   */
  width?: number;
  /** Side padding inside the bubble. */
  inset?: number;
}

/** The frame of a text, picture or voice bubble: side, colour, swipe, quote. */
export function BubbleShell({ message, chatBubbleRef, environment, maxWidth, width, inset = 10, children }: BubbleShellProps) {
  const { themeColors } = useZarvoKintTheme();
  const translateY = useEntrance(chatBubbleRef);
  // Decides the side, the tightened bottom corner and the background together, so these three
  // cannot disagree.
  const own = isOwnMessage(message);
  return (
    <Animated.View
      style={[styles.row, { alignItems: own ? 'flex-end' : 'flex-start', transform: [{ translateY }] }]}
      testID={`bubble-${message.messageId}`}>
      <View style={{ maxWidth, width }}>
        <SwipeToReply enabled={environment.onReply !== undefined} onReply={() => environment.onReply?.(message)}>
          <View style={[styles.bubble, own ? styles.right : styles.left, { paddingHorizontal: inset, backgroundColor: own ? themeColors.chat_bubble : themeColors.header }]}>
            <QuoteOf message={message} environment={environment} />
            {children}
          </View>
        </SwipeToReply>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 12, paddingVertical: 3 },
  bubble: { borderRadius: 14, paddingVertical: 6 },
  right: { borderBottomRightRadius: 4 },
  left: { borderBottomLeftRadius: 4 },
  time: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
});
