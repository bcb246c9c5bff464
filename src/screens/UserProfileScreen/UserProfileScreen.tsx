import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useStackReset } from '../../core/navigation/useStackReset';
import { ThemeName } from '../../core/theme/ThemeName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { AddUser } from './api';
import { UserProfileFormProvider } from './UserProfileFormProvider';
import { LogoMark, ProfileFormFields, ProfileFormFrame } from './components/ProfileFormFrame';
import { ProfileIcon } from './components/ProfileIcons';
import { ICON_TOUCH_TARGET } from '../../components/iconTouchTarget';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

function FirstRunHeader({ onSkip }: { onSkip: () => void }) {
  const { theme, toggleTheme } = useZarvoKintTheme();
  return (
    <View style={styles.header}>
      <LogoMark />
      <View style={styles.actions}>
        <Pressable onPress={onSkip} accessibilityRole="button" style={styles.skip} hitSlop={8}>
          <BaseText variant="T3" weight="bold" color="text_80">
            SKIP
          </BaseText>
        </Pressable>
        <Pressable
          onPress={toggleTheme}
          accessibilityRole="button"
          accessibilityLabel={theme === ThemeName.LIGHT ? 'Switch to the dark theme' : 'Switch to the light theme'}
          hitSlop={8}
          style={ICON_TOUCH_TARGET}>
          <ProfileIcon name={theme === ThemeName.LIGHT ? 'moon' : 'sun'} size={24} />
        </Pressable>
      </View>
    </View>
  );
}

export function UserProfileContent() {
  const navigation = useAppNavigation();
  return (
    <ProfileFormFrame
      screenName={ScreenName.PROFILE_SCREEN}
      roomy
      header={<FirstRunHeader onSkip={() => navigateTo(navigation, ScreenName.HOME_SCREEN)} />}
      fields={<ProfileFormFields showRelation={false} screenName={ScreenName.PROFILE_SCREEN} />}
      footer={
        <UserProfileFormProvider.Footer
          confirmationModalApiFunc={AddUser}
          navigateToAfterSuccess={() => navigateTo(navigation, ScreenName.HOME_SCREEN, { shouldResetStack: true })}
        />
      }
    />
  );
}

export function UserProfileScreen() {
  useStackReset(ScreenName.PROFILE_SCREEN);
  return (
    <UserProfileFormProvider>
      <UserProfileContent />
    </UserProfileFormProvider>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  skip: { marginRight: 16 },
});
