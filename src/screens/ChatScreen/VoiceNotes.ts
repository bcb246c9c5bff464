import { AppGlobals } from '../../core/AppGlobals';
import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { permissions } from '../../platform/permissions';
import { voiceRecorder, type RecordedFile, type Recording } from '../../platform/voiceRecorder';

export interface MicrophonePermissionResult {
  granted: boolean;
  goToSettingsShown: boolean;
}

/** The file name of a new recording, before the extension of the type recorded. */
export function recordingBaseName(now: number = Date.now()): string {
  const user = AppGlobals.USER_ID === null || AppGlobals.USER_ID === undefined ? 'notloggedin' : String(AppGlobals.USER_ID);
  return `vn${user}${now}`;
}

/** Records voice notes; at most one recording is open, and every way out releases the microphone. */
export class VoiceNotes {
  audioRecorderPlayer: Recording | null = null;

  async checkPermissions(): Promise<boolean> {
    return (await permissions.check('microphone')) === 'granted';
  }

  async requestPermissions(): Promise<MicrophonePermissionResult> {
    if (await this.checkPermissions()) {
      return { granted: true, goToSettingsShown: false };
    }
    await permissions.request('microphone');
    if (await this.checkPermissions()) {
      return { granted: true, goToSettingsShown: false };
    }
    alerts.alert('Microphone Permission Denied', 'You have denied permissions to access the microphone. Would you like to enable them?', [
      {
        text: 'Go to Settings',
        onPress: () => {
          permissions.openSettings().catch(error => console.log("Couldn't open settings", error instanceof Error ? error.message : ''));
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
    return { granted: false, goToSettingsShown: true };
  }

  /** Starts a new recording; nulls (and a crash report) when the recorder could not start. */
  async startRecording(): Promise<{ audioRecorderPlayer: Recording | null; path: string | null }> {
    await this.cancelRecording();
    const path = recordingBaseName();
    try {
      this.audioRecorderPlayer = await voiceRecorder.start(path);
      return { audioRecorderPlayer: this.audioRecorderPlayer, path };
    } catch (error) {
      crashReporter.recordError(error, 'voice note recorder start');
      return { audioRecorderPlayer: null, path: null };
    }
  }

  /** Ends the recording and gives its file; nothing when none runs. */
  async stopRecording(): Promise<RecordedFile | undefined> {
    const recording = this.audioRecorderPlayer;
    this.audioRecorderPlayer = null;
    return recording ? recording.stop() : undefined;
  }

  /** Ends the recording and drops it; harmless when none runs. */
  async cancelRecording(): Promise<void> {
    const recording = this.audioRecorderPlayer;
    this.audioRecorderPlayer = null;
    if (recording) {
      await recording.cancel().catch(error => console.log('Recorder release failed', error instanceof Error ? error.message : ''));
    }
  }
}
