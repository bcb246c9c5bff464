/*
 * Draws a profile photo inside a completion ring, with a percentage badge overlapping its lower
 * edge. The ring is two circles of the same size: a grey track and, above it, a coloured arc whose
 * length comes from `completionArc`. The theme picks the track colour, the icon colour and the
 * fallback image.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { BaseText } from '../../../components/BaseText';
import { HollowForwardIcon } from '../../../assets/commonIcons/Icons';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ThemeName } from '../../../core/theme/ThemeName';
import type { ThemedImage } from '../settingsTypes';
import { completionArc } from '../tileRules';
import { safeImageUri } from '../../../components/chat/messageHelpers';

/**
 * The stroke is 3 wide and centred on the radius, so the outer edge is at 28.5 + 1.5 = 30, exactly
 * half of the 60-wide drawing. A larger radius would clip the ring.
 */
const RADIUS = 28.5;
/**
 * About 179.07. The dash pattern is an arc length followed by a gap this long, so the pattern
 * cannot repeat within one turn. An arc of 89.5 covers about half the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface AnimatedProgressProps {
  style?: StyleProp<ViewStyle>;
  profileCompletionPercent?: number;
  profilePhotoLink?: string;
  defaultProfileImage?: ThemedImage;
}

/** The completion ring around the photo, with the percentage badge under it. */
export function AnimatedProgress({ style, profileCompletionPercent = 0, profilePhotoLink, defaultProfileImage }: AnimatedProgressProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  const light = theme === ThemeName.LIGHT;
  // A zero arc is not drawn at all, because a round line cap would still leave a dot. The -90
  // degree rotation moves the start from three o'clock to the top.
  const arc = completionArc(profileCompletionPercent, CIRCUMFERENCE);
  // The user's own photo wins if `safeImageUri` returns one; otherwise the default for the current
  // theme is used. With neither, the ring stays empty.
  const photo = safeImageUri(profilePhotoLink) ?? (light ? defaultProfileImage?.light : defaultProfileImage?.dark);
  return (
    <View style={[styles.box, style]}>
      <View style={styles.ring}>
        <Svg width={60} height={60}>
          <Circle cx={30} cy={30} r={RADIUS} stroke={light ? '#E0E0E0' : '#2C2C2C'} strokeWidth={3} fill="none" />
          {arc > 0 ? (
            <Circle
              cx={30}
              cy={30}
              r={RADIUS}
              stroke={themeColors.success_text}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
              transform="rotate(-90 30 30)"
              testID="completion-arc"
            />
          ) : null}
        </Svg>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : null}
      </View>
      <View style={[styles.badge, { borderColor: themeColors.active_btn_text, backgroundColor: themeColors.success_text }]}>
        <BaseText variant="S3" weight="semiBold" color="text_commom_white">{`${profileCompletionPercent ?? 0}%`}</BaseText>
        <HollowForwardIcon size={16} color={light ? '#FFFFFF' : '#121212'} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  ring: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  photo: { position: 'absolute', width: 48, height: 48, borderRadius: 24 },
  badge: { width: 56, height: 26, borderRadius: 13, borderWidth: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, marginTop: -8 },
});
