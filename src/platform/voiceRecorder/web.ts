import { baseMediaType, chooseRecordingType, extensionFor } from './mediaTypes';
import type { Recording, VoiceRecorderService } from './types';

function releaseStream(stream: MediaStream) {
  stream.getTracks().forEach(track => track.stop());
}

// The browser's MediaRecorder on the default microphone.
export const webVoiceRecorder: VoiceRecorderService = {
  async start(baseName) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser cannot record audio');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    let recorder: MediaRecorder;
    try {
      const chosen = chooseRecordingType(type => MediaRecorder.isTypeSupported(type));
      recorder = chosen ? new MediaRecorder(stream, { mimeType: chosen }) : new MediaRecorder(stream);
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
        const blob = new Blob(chunks, { type });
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
