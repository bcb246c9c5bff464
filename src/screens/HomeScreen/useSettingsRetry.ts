import { useEffect } from 'react';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { globalSettingsMissing } from '../../core/settings/GlobalSettings';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export const SETTINGS_RETRY_FIRST_MS = 5000;
export const SETTINGS_RETRY_MAX_MS = 60000;

/**
 * The tab bar and the broker come with the global settings. While they are
 * missing (an offline start, a failed fetch), home asks again on each focus,
 * on REFRESH_SCREEN, and while it shows after pauses doubling up to a minute.
 */
export function useSettingsRetry(navigation: FocusEvents, fetchSettings: () => void): void {
  useEffect(() => {
    let pause = SETTINGS_RETRY_FIRST_MS;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let focused = true;
    const stop = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    const retryLater = () => {
      stop();
      if (!focused || !globalSettingsMissing()) return;
      timer = setTimeout(() => {
        if (globalSettingsMissing()) fetchSettings();
        pause = Math.min(pause * 2, SETTINGS_RETRY_MAX_MS);
        retryLater();
      }, pause);
    };
    const now = () => {
      if (globalSettingsMissing()) fetchSettings();
      pause = SETTINGS_RETRY_FIRST_MS;
      retryLater();
    };
    retryLater();
    const removers = [
      navigation.addListener('focus', () => {
        focused = true;
        now();
      }),
      navigation.addListener('blur', () => {
        focused = false;
        stop();
      }),
    ];
    const refresh = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, now);
    return () => {
      stop();
      removers.forEach(remove => remove());
      refresh.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of listeners for the screen's life
  }, []);
}
