/*
 * Wraps an AudioSessionService and logs each call before passing it to the inner one. While a test
 * has set an output list, listing answers from that list and selecting is only logged; the other
 * calls still reach the inner service.
 */
import type { AudioOutputName, AudioSessionService } from './types';

export type AudioSessionCall = { call: keyof AudioSessionService; arg?: unknown };

/** Records every call, and lets a test set the outputs the phone would list. */
export function createRecordingAudioSession(inner: AudioSessionService) {
  const calls: AudioSessionCall[] = [];
  let outputs: AudioOutputName[] | null = null;
  let running = false;
  // Leaves out the arg key when there is no argument, so a start is logged as exactly { call:
  // 'start' }.
  const record = (call: keyof AudioSessionService, arg?: unknown) => calls.push(arg === undefined ? { call } : { call, arg });

  const service: AudioSessionService = {
    async configure(config) {
      record('configure', config);
      await inner.configure(config);
    },
    async start() {
      record('start');
      await inner.start();
      // Set only once the inner start has succeeded, whereas stop clears the flag before waiting,
      // so a failing stop still reads as not running.
      running = true;
    },
    async stop() {
      record('stop');
      running = false;
      await inner.stop();
    },
    async getAudioOutputs() {
      record('getAudioOutputs');
      return outputs ? outputs.slice() : inner.getAudioOutputs();
    },
    async selectAudioOutput(name) {
      record('selectAudioOutput', name);
      if (!outputs) await inner.selectAudioOutput(name);
    },
    async setAppleAudioConfiguration(config) {
      record('setAppleAudioConfiguration', config);
      await inner.setAppleAudioConfiguration(config);
    },
    async showAudioRoutePicker() {
      record('showAudioRoutePicker');
      await inner.showAudioRoutePicker();
    },
  };

  return {
    service,
    calls: () => calls.slice(),
    isRunning: () => running,
    setOutputs(list: AudioOutputName[] | null) {
      outputs = list;
    },
    reset() {
      // Empties the log in place; lists handed out earlier by calls() are copies and keep their
      // entries.
      calls.length = 0;
      outputs = null;
      running = false;
    },
  };
}
