/*
 * Keeps one theme name in AsyncStorage as JSON. A missing record, a failed read or text that does
 * not parse gives null, while a failed write rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The stored record under THEME is { theme: "<name>" }.
const THEME_KEY = 'THEME';

export interface StoredTheme {
  theme?: unknown;
}

export async function readStoredTheme(): Promise<StoredTheme | null> {
  try {
    const text = await AsyncStorage.getItem(THEME_KEY);
    return text ? (JSON.parse(text) as StoredTheme) : null;
  } catch {
    return null;
  }
}

export function writeStoredTheme(theme: string): Promise<void> {
  return AsyncStorage.setItem(THEME_KEY, JSON.stringify({ theme }));
}
