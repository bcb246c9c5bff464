/*
 * Shows a modal password prompt that is fully controlled by its parent. Typed text goes out
 * through `onChangePassword` and comes back as `password`, and visibility is a prop too. Neither
 * button closes the dialog by itself; the parent has to change `visible`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';

export interface PasswordModalProps {
  visible: boolean;
  /**
   * The field shows exactly this value, so the parent can clear a rejected entry by setting it to
   * an empty string.
   */
  password: string;
  onChangePassword(text: string): void;
  /**
   * Carries no text: the parent already holds the password and compares its own copy.
   */
  onConfirm(): void;
  /**
   * Shared by the Cancel button and `onRequestClose`, which Android fires for the back button.
   * Both ways out therefore behave alike.
   */
  onCancel(): void;
}

export function PasswordModal({ visible, password, onChangePassword, onConfirm, onCancel }: PasswordModalProps) {
  const { themeColors } = useZarvoKintTheme();
  // The backdrop has no press handler, so a tap outside the box does not dismiss the prompt.
  // Capitalisation and correction are off because they would alter the code being typed.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label="Enter Password">
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: themeColors.header }]} accessibilityRole="alert">
          <BaseText variant="T4" weight="bold" align="center">
            Enter Password
          </BaseText>
          <TextInput
            value={password}
            onChangeText={onChangePassword}
            placeholder="Password"
            placeholderTextColor={themeColors.text_40}
            secureTextEntry
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.field, { borderColor: themeColors.border, color: themeColors.text_100 }]}
            testID="developer-password"
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
              <BaseText variant="T3" weight="medium" color="text_60">
                Cancel
              </BaseText>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" style={[styles.confirm, { backgroundColor: themeColors.deepPink }]}>
              <BaseText variant="T3" weight="medium" color="active_btn_text">
                Confirm
              </BaseText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', borderRadius: 16, padding: 20, gap: 16 },
  field: { borderWidth: 1, borderRadius: 10, height: 44, paddingHorizontal: 12, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  confirm: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20 },
});
