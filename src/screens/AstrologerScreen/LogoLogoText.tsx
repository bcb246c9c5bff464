/*
 * Draws the logo icon and the app's name side by side in a row of fixed height, which the
 * astrologer screen's header uses.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LogoText } from '../../components/LogoText';
import { Spacing } from '../../components/Spacing';
import { ZarvoLogoIcon } from '../../assets/discovery/DiscoveryIcons';

/**
 * containerStyle comes last in the array, so a caller can override the row's height or alignment.
 */
export function Logo_LogoTextContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, containerStyle]}>{children}</View>;
}

export function Logo_LogoText() {
  return (
    <Logo_LogoTextContainer>
      <ZarvoLogoIcon size={32} />
      <Spacing spacing={8} />
      <LogoText variant="T3" />
    </Logo_LogoTextContainer>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
});
