import { useEffect } from 'react';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { audioSession } from '../../platform/audioSession';
import { foregroundService } from '../../platform/foregroundService';
import { os } from '../../platform/os';
import { statusBar } from '../../platform/statusBar';
import type { CallServiceConfig } from '../../core/consultation/types';

export const CALL_NOTIFICATION = {
  id: 3456,
  title: 'ZarvoKint Call',
  message: 'Call in progress',
  importance: 'high',
  vibration: false,
  icon: 'ic_launcher',
} as const;

export async function startCallService(
  _uuid?: string,
  _handle?: string,
  _contactIdentifier?: string,
  _handleType?: string,
  hasVideo?: boolean,
): Promise<void> {
  await foregroundService.start({
    ...CALL_NOTIFICATION,
    serviceType: hasVideo ? 'camera|microphone|phoneCall' : 'microphone|phoneCall',
  });
}

export async function stopCallService(_uuid?: string): Promise<void> {
  await foregroundService.stop();
}

async function configureAudioSession(hasVideo: boolean): Promise<void> {
  if (os.isAndroid()) {
    await audioSession.configure({ android: { preset: 'communication' } });
  } else {
    await audioSession.configure({ ios: { defaultOutput: hasVideo ? 'speaker' : 'earpiece' } });
  }
}

// Starts and stops of the in-call service never overlap: each routine waits
// for the previous one's clean-up.
let lastStep: Promise<void> = Promise.resolve();

const logged = (what: string) => (error: unknown) => console.log(what, error instanceof Error ? error.message : String(error));

/**
 * While `active`: the in-call service, then the audio session's set-up, then
 * its start, each awaited. Leaving stops whatever of them has started, even
 * when it was still starting (a cancel mark is read after every step), and
 * closes the shared bottom sheet.
 */
export function useCallServiceRoutine(active: boolean, callService: CallServiceConfig | undefined): void {
  useEffect(() => {
    if (!active) return undefined;
    const config = callService ?? {};
    let cancelled = false;
    const run = lastStep.then(async () => {
      if (cancelled) return;
      await startCallService(config.uuid, config.handle, config.contactIdentifier, config.handleType, config.hasVideo === true);
      if (cancelled) return;
      await configureAudioSession(config.hasVideo === true);
      if (cancelled) return;
      await audioSession.start();
    });
    run.catch(logged('The call service could not start'));
    lastStep = run.catch(() => {});
    return () => {
      cancelled = true;
      ZarvoEventEmitter.closeBottomSheet();
      lastStep = run
        .catch(() => {})
        .then(() => stopCallService(config.uuid))
        .catch(logged('The call service could not stop'))
        .then(() => audioSession.stop())
        .catch(logged('The audio session could not stop'));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the service follows the stage, not each reload's copy of the record
  }, [active]);
}

/** Light status-bar content in the dark theme, dark in the light one, while a call stage shows. */
export function useCallStatusBar(theme: string): void {
  useEffect(() => {
    const entry = statusBar.push({ backgroundColor: 'transparent', translucent: true, barStyle: theme === 'DARK' ? 'light-content' : 'dark-content' });
    return () => entry.remove();
  }, [theme]);
}
