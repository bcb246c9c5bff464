/*
 * Draws the input bar and switches it between two modes: a text box with picture and microphone
 * buttons, or the recorder status while a voice note runs. The text, recording and sending states
 * come from the parent through props; only focus and the measured text height are kept here. The
 * send button sits outside the switch, so one handler serves both modes and the parent decides
 * what a press sends.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { microphonePicture, PlusPicture, SendPicture } from '../../components/chat/chatPictures';
import { ZarvoLoadingIndicator } from '../../components/ZarvoLoadingIndicator';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { AstrologerDetails, ChatMessage } from '../../core/consultation/types';
import { ChatInputOverlay } from './ChatInputOverlay';
import { RecorderStatus } from './RecorderStatus';

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Allows the microphone button, which also needs an empty field to appear.
   */
  voiceEnabled: boolean;
  isRecording: boolean;
  sending: boolean;
  onPickImage: () => void;
  onStartRecording: () => void;
  onCancelRecording: () => void;
  onSend: () => void;
  publishRecording: () => void;
  replyObject: ChatMessage | null;
  /**
   * A ref-like holder, passed on without being read here; changing its `current` does not by
   * itself redraw the composer.
   */
  astrologerDetails: { current: AstrologerDetails | null | undefined };
  onCloseInResponseTo: () => void;
}

/** The composer: a quote, the picture button, the text, the microphone, and the send button. */
export function Composer(props: ComposerProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  const { text, isRecording, sending, replyObject } = props;
  // Counts whitespace too: a single space already hides the picture button and removes the
  // microphone.
  const hasText = text.length > 0;
  // Drives only the border colour of the text box.
  const [focused, setFocused] = useState(false);
  // The field grows with its lines, so a new line (Enter) shows at once; it starts over when emptied.
  const [contentHeight, setContentHeight] = useState(INPUT_MIN_HEIGHT);
  // Clamps the measured height between 36 and 96. A content height of 20 gives 36, 60 stays 60,
  // and 140 gives 96, after which the text scrolls inside the field.
  const inputHeight = hasText ? Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight)) : INPUT_MIN_HEIGHT;
  useEffect(() => {
    // The line above already shows an empty field at its minimum; this also drops the stored
    // measurement, so the next first character does not bring back the height of the earlier,
    // longer text.
    if (!hasText) setContentHeight(INPUT_MIN_HEIGHT);
  }, [hasText]);
  // The field leaves without a blur while a voice note is recorded.
  useEffect(() => {
    // Without this the box would return from a recording with its focused border although the new
    // field has no focus.
    if (isRecording) setFocused(false);
  }, [isRecording]);
  // Capitalised because JSX treats a lower-case tag as a built-in element rather than a component.
  const Mic = microphonePicture(theme);
  // The bar may reach 192 with a quote and 112 without. With text present, the picture button
  // turns transparent, disabled and hidden from screen readers but keeps its space, so the field
  // does not shift left; the microphone is removed, which gives the field its width.
  return (
    <View style={[styles.bar, { maxHeight: replyObject ? 192 : 112 }]} testID="composer">
      {isRecording ? (
        <RecorderStatus
          recording={isRecording}
          handleCancel={props.onCancelRecording}
          astrologerDetails={props.astrologerDetails}
          onCloseInResponseTo={props.onCloseInResponseTo}
          replyObject={replyObject}
          publishRecording={props.publishRecording}
        />
      ) : (
        <View
          style={[styles.box, { backgroundColor: themeColors.header, borderColor: focused ? themeColors.deepPink : themeColors.border }]}
          testID="composer-box">
          <ChatInputOverlay astrologerDetails={props.astrologerDetails} onCloseInResponseTo={props.onCloseInResponseTo} replyObject={replyObject} />
          <View style={styles.row}>
            <Pressable
              onPress={props.onPickImage}
              disabled={hasText}
              style={[styles.icon, hasText && styles.hidden]}
              accessibilityRole="button"
              accessibilityLabel="Send a picture"
              accessibilityElementsHidden={hasText}
              importantForAccessibility={hasText ? 'no-hide-descendants' : 'auto'}
              testID="composer-picture">
              <PlusPicture color={themeColors.text_80} />
            </Pressable>
            <TextInput
              value={text}
              onChangeText={props.onChangeText}
              placeholder="Message..."
              placeholderTextColor={themeColors.text_40}
              multiline
              numberOfLines={1}
              onContentSizeChange={event => setContentHeight(event.nativeEvent.contentSize.height)}
              scrollEnabled
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.input, { color: themeColors.text_90, height: inputHeight }]}
              accessibilityLabel="Message"
              testID="composer-input"
            />
            {!hasText && props.voiceEnabled ? (
              <Pressable onPress={props.onStartRecording} style={styles.icon} accessibilityRole="button" accessibilityLabel="Record a voice note" testID="composer-mic">
                <Mic size={22} />
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
      <Pressable
        onPress={props.onSend}
        disabled={sending}
        style={[styles.send, { backgroundColor: sending ? themeColors.disabe_btn_text : themeColors.deepPink }]}
        accessibilityRole="button"
        accessibilityLabel={isRecording ? 'Send voice note' : 'Send message'}
        aria-disabled={sending}
        aria-busy={sending}
        testID="composer-send">
        {sending ? <ZarvoLoadingIndicator /> : <SendPicture />}
      </Pressable>
    </View>
  );
}

/**
 * Equals the icon height, so a one-line field lines up with the buttons beside it.
 */
const INPUT_MIN_HEIGHT = 36;
/**
 * Used both in the height calculation and as the style's `maxHeight`; both must agree for the
 * field to reach its full height.
 */
const INPUT_MAX_HEIGHT = 96;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  box: { flex: 1, borderRadius: 20, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  // No outline of the browser's own: the rounded box's border shows the focus instead.
  input: { flex: 1, maxHeight: INPUT_MAX_HEIGHT, minHeight: INPUT_MIN_HEIGHT, paddingHorizontal: 6, paddingVertical: 8, fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 },
  send: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
