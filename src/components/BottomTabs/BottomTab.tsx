/*
 * Draws one tab of the bar and carries out its press. The highlight is worked out once per `reset`
 * and then kept, while the press compares the tab with the route as it is at that draw.
 * tabPressAction decides what happens; this component only hands the result to the matching
 * navigation helper.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { type Route } from '@react-navigation/native';
import { navigateTo, replaceCurrentScreenAndNavigateTo } from '../../core/navigation/NavigationHelpers';
import { ThemedIconView } from '../../assets/commonIcons/ThemedIcon';
import { BaseText } from '../BaseText';
import { tabPressAction, type BottomTabEntry } from './BottomTabNavigatorConifg';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

export interface BottomTabProps {
  bottomTabData: BottomTabEntry;
  prevScreenConfig: Pick<Route<string>, 'name' | 'params'> | undefined;
  /**
   * Only a change of this number matters: it makes the tab work out its highlight again.
   */
  reset: number;
}

/**
 * Widens the touch area by 16 points on each side, as the tab itself may be only 35 wide.
 */
const TOUCH_MARGIN = { top: 16, bottom: 16, left: 16, right: 16 };

export function BottomTab({ bottomTabData, prevScreenConfig, reset }: BottomTabProps) {
  const navigation = useAppNavigation();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the marking is worked out on first show and on each reset only
  const active = useMemo(() => prevScreenConfig?.name === bottomTabData.screenToNavigateTo, [reset]);

  const handlePress = () => {
    // Uses the live route, not `active`, which may date from an earlier reset. A 'none' result
    // falls through both branches and does nothing.
    const press = tabPressAction(prevScreenConfig?.name, bottomTabData);
    if (press.kind === 'navigate') {
      navigateTo(navigation, bottomTabData.screenToNavigateTo, press.params);
    } else if (press.kind === 'replace') {
      replaceCurrentScreenAndNavigateTo(navigation, bottomTabData.screenToNavigateTo, press.params);
    }
  };

  return (
    <Pressable
      style={styles.tab}
      hitSlop={TOUCH_MARGIN}
      onPress={handlePress}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={bottomTabData.label}
      testID={`bottom-tab-${bottomTabData.label}`}>
      <ThemedIconView icon={active ? bottomTabData.activeIcon : bottomTabData.icon} width={24} height={24} />
      <BaseText variant="T1" color={active ? 'deepPink' : 'text_40'}>
        {bottomTabData.label}
      </BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { minWidth: 35, alignItems: 'center', justifyContent: 'center' },
});
