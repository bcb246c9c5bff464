import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { ThemeName } from '../../core/theme/ThemeName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { ChatBubbleRef } from './bubbleAnimation';
import { useEntrance } from './BubbleShell';
import { noteDrawn, sameBubbleProps } from './bubbleMemo';
import type { BubbleMessage } from './types';

function AdminMessageBubbleBody(props: { message: BubbleMessage; chatBubbleRef?: ChatBubbleRef }) {
  const { message, chatBubbleRef } = props;
  noteDrawn(props);
  const translateY = useEntrance(chatBubbleRef);
  const { theme } = useZarvoKintTheme();
  // Over the dark chat the faded amber leaves light text near 3:1: dark text on the unfaded amber reads at 5:1.
  const dark = theme !== ThemeName.LIGHT;
  return (
    <Animated.View style={[styles.row, { transform: [{ translateY }] }]} testID={`bubble-${message.messageId}`}>
      <View style={[styles.bubble, dark && styles.unfaded]} testID="admin-bubble">
        <BaseText variant="T2" color={dark ? 'text_commom_black' : 'text_90'} align="center">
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
  unfaded: { opacity: 1 },
});
