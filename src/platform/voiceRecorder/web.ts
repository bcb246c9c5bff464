import { baseMediaType, chooseRecordingType, extensionFor } from './mediaTypes';
import type { Recording, VoiceRecorderService } from './types';

function releaseStream(stream: MediaStream) {
  stream.getTracks().forEach(track => track.stop());
}

/**
 * A browser's WebM recording carries no length, so a player's total would grow
 * while it plays: the measured length is written into its header. Any other
 * file, or one the writer cannot read, goes out as recorded.
 */
async function withLength(blob: Blob, lengthMs: number): Promise<Blob> {
  if (blob.type !== 'audio/webm' || !(lengthMs > 0)) return blob;
  try {
    const { default: fixWebmDuration } = await import('fix-webm-duration');
    return await fixWebmDuration(blob, lengthMs, { logger: false });
  } catch (error) {
    console.log('The recording keeps no length:', error instanceof Error ? error.message : String(error));
    return blob;
  }
}

// The browser's MediaRecorder on the default microphone.
export const webVoiceRecorder: VoiceRecorderService = {
  async start(baseName) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser cannot record audio');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    let recorder: MediaRecorder;
    // The recorder's own start and stop bound what it wrote.
    let startedAt = performance.now();
    let stoppedAt: number | null = null;
    try {
      const chosen = chooseRecordingType(type => MediaRecorder.isTypeSupported(type));
      recorder = chosen ? new MediaRecorder(stream, { mimeType: chosen }) : new MediaRecorder(stream);
      recorder.addEventListener('start', () => (startedAt = performance.now()), { once: true });
      recorder.addEventListener('stop', () => (stoppedAt = performance.now()), { once: true });
      recorder.start(250);
    } catch (error) {
      releaseStream(stream);
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', event => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    });
    let finished = false;
    const finish = () =>
      new Promise<void>(resolve => {
        if (finished || recorder.state === 'inactive') {
          finished = true;
          releaseStream(stream);
          resolve();
          return;
        }
        recorder.addEventListener('stop', () => resolve(), { once: true });
        try {
          recorder.stop();
        } catch {
          resolve();
        }
      }).finally(() => {
        finished = true;
        releaseStream(stream);
      });

    const recording: Recording = {
      async stop() {
        await finish();
        // The type the recorder really wrote, never a label it did not use.
        const type = baseMediaType(recorder.mimeType || chunks[0]?.type);
        const blob = await withLength(new Blob(chunks, { type }), (stoppedAt ?? performance.now()) - startedAt);
        return { uri: URL.createObjectURL(blob), name: `${baseName}${extensionFor(type)}`, type };
      },
      async cancel() {
        await finish();
        chunks.length = 0;
      },
    };
    return recording;
  },
};
