/*
 * Shows two half-width buttons and fills the one whose value equals the gender passed in. No
 * choice is stored here: a press reports its value through setGender, and the highlight moves only
 * once the parent passes the new gender back.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { ZarvoAppButton } from '../../../components/ZarvoAppButton';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { Genders, type Gender } from '../profileForm';
import { ProfileIcon } from './ProfileIcons';

export interface MaleFemaleToggleProps {
  /**
   * Null means nothing is chosen yet; it equals neither value, so both halves stay transparent.
   */
  gender: Gender | null;
  /**
   * Also called when the half already chosen is pressed again, with the same value.
   */
  setGender: (gender: Gender) => void;
  /**
   * A missing or empty label drops the whole label row, and the icon with it.
   */
  label?: string;
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

export function MaleFemaleToggle({ gender, setGender, label, icon, containerStyle }: MaleFemaleToggleProps) {
  const { themeColors } = useZarvoKintTheme();
  // Builds one half by comparing its own value with gender, so at most one is filled. With gender
  // at Genders.MALE, the male half gets deepPink behind active_gender_text, while the female half
  // is transparent with text_40.
  const half = (value: Gender) => {
    const chosen = gender === value;
    return (
      <ZarvoAppButton
        key={value}
        style={[styles.half, { backgroundColor: chosen ? themeColors.deepPink : 'transparent' }]}
        onPress={() => setGender(value)}
        checked={chosen}
        accessibilityLabel={value}>
        <View style={styles.content}>
          <ProfileIcon name={value === Genders.MALE ? 'male' : 'female'} color={chosen ? themeColors.active_gender_text : themeColors.text_40} />
          <BaseText variant="T3" color={chosen ? 'active_gender_text' : 'text_40'} style={styles.text}>
            {value}
          </BaseText>
        </View>
      </ZarvoAppButton>
    );
  };
  return (
    <View>
      {label ? (
        <View style={styles.labelRow}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <BaseText variant="T3" weight="bold" color="text_80">
            {label}
          </BaseText>
        </View>
      ) : null}
      <View style={[styles.bar, { backgroundColor: themeColors.holder }, containerStyle]}>
        {half(Genders.MALE)}
        {half(Genders.FEMALE)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  bar: { width: '100%', height: 52, borderRadius: 12, flexDirection: 'row', overflow: 'hidden' },
  half: { width: '50%', height: 52, borderRadius: 12 },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});
