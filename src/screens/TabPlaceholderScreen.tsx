import React from 'react';
import { StyleSheet } from 'react-native';
import { ZarvoAppBaseScreen } from '../components/ZarvoAppBaseScreen';
import { BaseText } from '../components/BaseText';
import { FlexBox } from '../components/FlexBox';
import { BaseView } from '../components/BaseView';
import { BottomTabsList } from '../components/BottomTabs/BottomTabsList';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import type { ScreenName } from '../core/navigation/ScreenName';

// A main screen whose content is not built yet: its route name over the tab bar,
// so moving between the main screens already works.
export function createTabPlaceholderScreen(name: ScreenName) {
  // Closes over the name, so it needs no props or route params; the test id follows it too, as
  // screen- plus the name.
  function TabPlaceholder() {
    const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
    return (
      <ZarvoAppBaseScreen screenName={name} statusBarStyle={getStatusBarContentColor()}>
        <BaseView style={[styles.fill, { backgroundColor: themeColors.background_1 }]} testID={`screen-${name}`}>
          <FlexBox>
            <BaseText variant="T4">{name}</BaseText>
          </FlexBox>
          <BottomTabsList />
        </BaseView>
      </ZarvoAppBaseScreen>
    );
  }
  // Each call makes a separate component with the same function name, so the route is added to
  // tell them apart in React's tools and warnings.
  TabPlaceholder.displayName = `TabPlaceholder(${name})`;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
