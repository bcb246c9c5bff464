/*
 * Runs the recorder of a `VoiceNotes` object through permission, start, and stop or cancel, and
 * mirrors the result in React state for the screen. Since each step is asynchronous, the code
 * checks after waiting whether the stage is still mounted. Playback is only an id held here;
 * `handlePlay` and `handleStop` start or stop no sound themselves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ShowToast } from '../../core/toast/ShowToast';
import type { RecordedFile } from '../../platform/voiceRecorder';
import { VoiceNotes } from './VoiceNotes';
import { useIsMounted } from '../../core/hooks/useIsMounted';

export const RECORDER_FAILED_TEXT = 'Could not start recording';

/** Recording state and the voice note marked as playing, for one chat stage. */
export function useChatAudio() {
  const [isRecordingAudio, setIsRecordingAudio] = useState(false);
  const [currentlyPlayingId, setCurrentlyPlayingId] = useState<string | null>(null);
  // The initialiser function runs once, so all callbacks share one recorder across renders.
  const [voiceNotes] = useState(() => new VoiceNotes());
  const isMounted = useIsMounted();
  // A ref changes at once, so a second tap is turned away before any re-render.
  const starting = useRef(false);

  useEffect(() => {
    return () => {
      // Leaving the stage mid-recording (or the consultation ending) releases the microphone.
      void voiceNotes.cancelRecording();
    };
  }, [voiceNotes]);

  const startRecording = useCallback(async () => {
    if (starting.current) {
      return;
    }
    starting.current = true;
    try {
      const { granted } = await voiceNotes.requestPermissions();
      // The stage may have closed while the permission question was open.
      if (!granted || !isMounted()) {
        return;
      }
      const { audioRecorderPlayer } = await voiceNotes.startRecording();
      if (!audioRecorderPlayer) {
        ShowToast('error', RECORDER_FAILED_TEXT);
        return;
      }
      // The unmount cleanup may have run before the recorder had started, so it is cancelled again
      // here; otherwise the microphone would stay on.
      if (!isMounted()) {
        await voiceNotes.cancelRecording();
        return;
      }
      setIsRecordingAudio(true);
    } catch (error) {
      console.log('Recording could not start', error instanceof Error ? error.message : '');
    } finally {
      starting.current = false;
    }
  }, [voiceNotes, isMounted]);

  const stopRecording = useCallback(async (): Promise<RecordedFile | undefined> => {
    try {
      return await voiceNotes.stopRecording();
    } catch (error) {
      console.log('Recording could not be finished', error instanceof Error ? error.message : '');
      return undefined;
    } finally {
      // Runs after a failed stop too, so the screen does not stay in recording mode.
      if (isMounted()) setIsRecordingAudio(false);
    }
  }, [voiceNotes, isMounted]);

  const cancelRecording = useCallback(async () => {
    await voiceNotes.cancelRecording();
    if (isMounted()) setIsRecordingAudio(false);
  }, [voiceNotes, isMounted]);

  const handlePlay = useCallback((messageId: string) => setCurrentlyPlayingId(messageId), []);
  const handleStop = useCallback(() => setCurrentlyPlayingId(null), []);

  return {
    isRecordingAudio,
    setIsRecordingAudio,
    currentlyPlayingId,
    setCurrentlyPlayingId,
    voiceNotes,
    startRecording,
    stopRecording,
    cancelRecording,
    handlePlay,
    handleStop,
  };
}
