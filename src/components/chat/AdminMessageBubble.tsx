import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import type { ChatBubbleRef } from './bubbleAnimation';
import { useEntrance } from './BubbleShell';
import { noteDrawn, sameBubbleProps } from './bubbleMemo';
import type { BubbleMessage } from './types';

function AdminMessageBubbleBody(props: { message: BubbleMessage; chatBubbleRef?: ChatBubbleRef }) {
  const { message, chatBubbleRef } = props;
  noteDrawn(props);
  const translateY = useEntrance(chatBubbleRef);
  return (
    <Animated.View style={[styles.row, { transform: [{ translateY }] }]} testID={`bubble-${message.messageId}`}>
      <View style={styles.bubble}>
        <BaseText variant="T2" color="text_90" align="center">
          {message.message ?? ''}
        </BaseText>
      </View>
    </Animated.View>
  );
}

/** A system message, centred on amber: no time, status, quote or swipe. */
export const AdminMessageBubble = memo(AdminMessageBubbleBody, sameBubbleProps);

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: 4 },
  bubble: { maxWidth: '90%', backgroundColor: '#ffbf009f', opacity: 0.8, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
});
