/*
 * Holds the table of possible tabs and two pure functions over it: one picks the tabs to show, the
 * other decides how a press navigates. The press rules keep the stack shallow, with one tab screen
 * over home at most when starting from home.
 */
import { ScreenName, type RouteParams } from '../../core/navigation/ScreenName';
import { BottomTabIcons } from '../../assets/bottomTabs/tabIcons';
import type { ThemedIcon } from '../../assets/commonIcons/ThemedIcon';

export interface BottomTabEntry {
  label: string;
  screenToNavigateTo: ScreenName;
  icon: ThemedIcon;
  activeIcon: ThemedIcon;
  params?: RouteParams;
}

// Drawn in this order; the service's label list picks which ones show.
export const BottomTabNavigatorConifg: BottomTabEntry[] = [
  { label: 'Home', screenToNavigateTo: ScreenName.HOME_SCREEN, icon: BottomTabIcons.Home, activeIcon: BottomTabIcons['Home-active'] },
  { label: 'Astrologer', screenToNavigateTo: ScreenName.ASTROLOGER_SCREEN, icon: BottomTabIcons.Astrologer, activeIcon: BottomTabIcons['Astrologer-active'] },
  { label: 'Expert', screenToNavigateTo: ScreenName.ASTROLOGER_SCREEN, icon: BottomTabIcons.Astrologer, activeIcon: BottomTabIcons['Astrologer-active'] },
  { label: 'Live', screenToNavigateTo: ScreenName.LIVE_SCREEN, icon: BottomTabIcons.Live, activeIcon: BottomTabIcons['Live-active'] },
  { label: 'Settings', screenToNavigateTo: ScreenName.USER_SETTINGS_SCREEN, icon: BottomTabIcons.Settings, activeIcon: BottomTabIcons['Settings-active'] },
];

/**
 * Filtering the table, not the labels, fixes the order and drops duplicates: ['Settings', 'Home']
 * gives Home, Settings. Labels must match exactly, so 'home' shows nothing, and anything but an
 * array gives no tabs.
 */
export function visibleTabs(labels: readonly unknown[] | null | undefined): BottomTabEntry[] {
  const wanted = new Set(Array.isArray(labels) ? labels : []);
  return BottomTabNavigatorConifg.filter(entry => wanted.has(entry.label));
}

export type TabPress =
  | { kind: 'none' }
  | { kind: 'navigate'; params: Record<string, unknown> }
  | { kind: 'replace'; params: Record<string, unknown> };

/** What a press on `tab` does from the route named `currentRouteName`. */
export function tabPressAction(currentRouteName: string | undefined, tab: BottomTabEntry): TabPress {
  // Astrologer and Expert share a screen, so pressing one while on the other does nothing.
  if (!currentRouteName || currentRouteName === tab.screenToNavigateTo) {
    return { kind: 'none' };
  }
  // Home's own `params` are not read; it gets only the reset flag.
  if (tab.screenToNavigateTo === ScreenName.HOME_SCREEN) {
    return { kind: 'navigate', params: { shouldResetStack: true } };
  }
  // A copy, so that the shared table entry is not handed to navigation; a tab without params gives
  // {}.
  const params = { ...(tab.params ?? {}) };
  // From Live, Settings takes Live's place, so going back leads home and not through the tabs
  // visited.
  return currentRouteName === ScreenName.HOME_SCREEN ? { kind: 'navigate', params } : { kind: 'replace', params };
}
