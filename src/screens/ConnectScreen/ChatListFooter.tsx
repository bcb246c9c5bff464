import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

// Small stand-ins for the chat's typing bubble and blinking microphone, shown
// at the end of a chat list while the astrologer types or records.

export function TypingIndicator() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: themeColors.header }]} testID="astrologer-typing" role="status" accessibilityLabel="The astrologer is typing">
      <BaseText variant="T2" color="text_60">
        •••
      </BaseText>
    </View>
  );
}

export function RecordingIndicator() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: themeColors.header }]} testID="astrologer-recording" role="status" accessibilityLabel="The astrologer is recording a voice note">
      <BaseText variant="T2" color="deepPink">
        ● REC
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
});
