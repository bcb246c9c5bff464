/*
 * Decides how a settings tile looks and what a press on it does, from the tile's optional fields
 * and the theme name. `nonEmpty` is the shared gate, so a missing field, a non-string and an empty
 * string all count as absent.
 */
import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { isServerNameableScreen } from '../../core/navigation/ScreenName';
import { ThemeName } from '../../core/theme/ThemeName';
import { linking } from '../../platform/linking';
import type { SettingsTileRecord } from './settingsTypes';

export type TileTrailing = { kind: 'balance'; text: string } | { kind: 'icon'; url: string } | { kind: 'switch' };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Exactly one thing ends a tile: the balance, else the theme's trailing icon, else the theme switch. */
export function tileTrailing(tile: SettingsTileRecord, theme: string): TileTrailing {
  if (nonEmpty(tile.balance)) return { kind: 'balance', text: tile.balance };
  // A theme other than LIGHT takes the dark icon, and a missing one is not replaced by the other
  // theme's.
  const icon = theme === ThemeName.LIGHT ? tile.lightNextScreenIcon : tile.darkNextScreenIcon;
  if (nonEmpty(icon)) return { kind: 'icon', url: icon };
  return { kind: 'switch' };
}

export function tileIcon(tile: SettingsTileRecord, theme: string): string | undefined {
  const url = theme === ThemeName.LIGHT ? tile.lightIconUrl : tile.darkIconUrl;
  return nonEmpty(url) ? url : undefined;
}

export function handlePress(tile: SettingsTileRecord, navigation: AnyNavigation): void {
  // A non-empty screen name rules out the link even if the name is refused, so such a tile does
  // nothing.
  if (nonEmpty(tile.nextScreen)) {
    if (isServerNameableScreen(tile.nextScreen)) {
      navigateTo(navigation, tile.nextScreen);
    }
  } else if (nonEmpty(tile.href)) {
    // Nothing awaits the promise, so the catch keeps a rejection from going unhandled.
    linking.openURL(tile.href).catch(error => console.log('Failed to open URL:', error instanceof Error ? error.message : error));
  }
}

/** Percent of the ring drawn; a missing value is 0 and the ring never over- or under-runs. */
export function completionArc(percent: unknown, circumference: number): number {
  // NaN passes the typeof check, so isFinite is needed to turn it into 0. With a circumference of
  // 200, 25 draws 50 and 140 draws the full 200.
  const value = typeof percent === 'number' && Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (value / 100) * circumference;
}
