/*
 * Draws a submit button with an optional headline above it that gives way when space is short. The
 * window height decides whether the headline may appear at all, and keyboard events then hide it
 * or bring it back. The button stays in both cases.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import { ZarvoAppButton } from '../../../components/ZarvoAppButton';
import { keyboard } from '../../../platform/keyboard';
import { os } from '../../../platform/os';
import { ProfileIcon } from './ProfileIcons';
import { SMALL_WINDOW_HEIGHT } from './inputStyles';

export function FooterHeadline() {
  // Returns nothing on other platforms, though Footer still draws the 8-point gap that follows the
  // headline.
  if (!os.isAndroid()) {
    return null;
  }
  return (
    <View style={styles.headline}>
      <View style={styles.starsCell}>
        <ProfileIcon name="stars" size={40} />
      </View>
      <View style={styles.headlineText}>
        <BaseText variant="T1" color="text_60">
          Celestial position at the moment of birth helps us to create your charts more accurately
        </BaseText>
      </View>
    </View>
  );
}

export interface FooterProps {
  buttonText?: string;
  disabledButton?: boolean;
  onButtonClick?: () => void;
  buttonLoading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

export function Footer({ buttonText = 'Submit', disabledButton = false, onButtonClick = () => {}, buttonLoading = false, buttonStyle }: FooterProps) {
  const { getDeviceHeight } = useDeviceDimensions();
  // A window exactly at the limit counts as roomy.
  const roomy = getDeviceHeight() >= SMALL_WINDOW_HEIGHT;
  const [showHeadline, setShowHeadline] = useState(roomy);

  useEffect(() => {
    const hide = () => setShowHeadline(false);
    // Restores the headline to what the height allows instead of plainly to true, so a small
    // window doesn't gain one after the keyboard closes.
    const show = () => setShowHeadline(roomy);
    // iOS announces the keyboard before it moves, while Android generally reports it only
    // afterwards, so both kinds of event are heard. Where both arrive, the second sets the same
    // value again and changes nothing.
    const subscriptions = [
      keyboard.addListener('keyboardWillShow', hide),
      keyboard.addListener('keyboardDidShow', hide),
      keyboard.addListener('keyboardWillHide', show),
      keyboard.addListener('keyboardDidHide', show),
    ];
    // Removes the four listeners on unmount, and also when roomy changes, so that show doesn't
    // keep using the old value.
    return () => subscriptions.forEach(s => s.remove());
  }, [roomy]);

  return (
    <View style={styles.footer}>
      {showHeadline && (
        <>
          <FooterHeadline />
          <View style={{ height: 8 }} />
        </>
      )}
      <View style={styles.buttonBox}>
        <ZarvoAppButton style={[styles.button, buttonStyle]} disabled={disabledButton} loading={buttonLoading} onPress={onButtonClick}>
          <BaseText variant="T3" color={disabledButton ? 'text_40' : 'active_btn_text'}>
            {buttonText}
          </BaseText>
        </ZarvoAppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  starsCell: { flex: 1, alignItems: 'center' },
  headlineText: { flex: 5, marginLeft: 8 },
  footer: { width: '100%' },
  buttonBox: { height: 52, marginTop: 20 },
  button: { borderRadius: 8 },
});
