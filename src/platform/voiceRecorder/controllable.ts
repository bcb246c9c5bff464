/*
 * Imitates a recorder without a microphone: start hands out a recording, and stop or cancel closes
 * it and lowers the open count. A stopped recording yields a made-up file whose name joins the
 * base name and the extension for the current type.
 */
import { extensionFor } from './mediaTypes';
import type { RecordedFile, Recording, VoiceRecorderService } from './types';

// A recorder whose start the test can fail; it counts open microphones.
export function createControllableVoiceRecorder() {
  let failure: Error | null = null;
  let open = 0;
  const started: string[] = [];
  let type = 'audio/aac';
  const service: VoiceRecorderService = {
    async start(baseName) {
      if (failure) {
        throw failure;
      }
      started.push(baseName);
      open += 1;
      let closed = false;
      const close = () => {
        // Closing counts once per recording, so a cancel after a stop does not lower the count
        // again.
        if (!closed) {
          closed = true;
          open -= 1;
        }
      };
      const recording: Recording = {
        async stop(): Promise<RecordedFile> {
          close();
          // The type is read at stop, so recordAs also affects a recording already started.
          const extension = extensionFor(type);
          return { uri: `file:///cache/${baseName}${extension}`, name: `${baseName}${extension}`, type };
        },
        async cancel() {
          close();
        },
      };
      return recording;
    },
  };
  return {
    service,
    failWith(error: Error | null) {
      failure = error;
    },
    recordAs(mediaType: string) {
      type = mediaType;
    },
    openRecordings: () => open,
    started: () => started.slice(),
    reset() {
      failure = null;
      open = 0;
      started.length = 0;
      type = 'audio/aac';
    },
  };
}
