/*
 * Lists the browser's audio outputs under phone-like names and moves the attached sound elements
 * to the chosen one. getAudioOutputs fills the map from names to device ids that selectAudioOutput
 * reads, so listing has to come before selecting. The choice is kept for the whole module and also
 * applied to elements attached later; stop forgets the elements but not the choice.
 */
import type { AudioOutputName, AudioSessionService } from './types';

// The browser's audio outputs, where it lists them (setSinkId), under the
// phone's names. A browser that lists none plays through its one speaker.

const sinkIds = new Map<AudioOutputName, string>();
const elements = new Set<HTMLMediaElement>();
let currentSink = '';

type SinkElement = HTMLMediaElement & { setSinkId?: (id: string) => Promise<void> };

function applySink(element: SinkElement) {
  if (currentSink && element.setSinkId) {
    element.setSinkId(currentSink).catch(error => console.log('audio output: could not switch', String(error)));
  }
}

/** The call room hands its sound element here so it plays on the chosen output. */
export function attachCallAudio(element: HTMLMediaElement | null, previous?: HTMLMediaElement) {
  // A null element clears the whole set, not just the previous element.
  if (previous) elements.delete(previous);
  if (!element) {
    elements.clear();
    return;
  }
  elements.add(element);
  applySink(element);
}

/**
 * The label is tested before the id, so a default device labelled "Bluetooth Headset" becomes
 * 'bluetooth', not 'headset' or 'default'.
 */
export function outputNameOf(device: { deviceId: string; label: string }): AudioOutputName {
  if (/bluetooth/i.test(device.label)) return 'bluetooth';
  if (/head(set|phone)/i.test(device.label)) return 'headset';
  if (device.deviceId === 'default') return 'default';
  return 'speaker';
}

export const webAudioSession: AudioSessionService = {
  async configure() {},
  async start() {},
  async stop() {
    elements.clear();
  },
  async getAudioOutputs() {
    sinkIds.clear();
    const canSwitch = typeof HTMLMediaElement !== 'undefined' && 'setSinkId' in HTMLMediaElement.prototype;
    const devices = canSwitch ? await navigator.mediaDevices.enumerateDevices() : [];
    for (const device of devices.filter(d => d.kind === 'audiooutput')) {
      const name = outputNameOf(device);
      // The first device with a name keeps it: of two plain speakers, only the first can be
      // selected.
      if (!sinkIds.has(name)) sinkIds.set(name, device.deviceId);
    }
    return sinkIds.size > 0 ? [...sinkIds.keys()] : ['speaker'];
  },
  async selectAudioOutput(name) {
    const id = sinkIds.get(name);
    // A name absent from the last listing leaves the current output as it is.
    if (id === undefined) return;
    currentSink = id;
    elements.forEach(applySink);
  },
  async setAppleAudioConfiguration() {},
  async showAudioRoutePicker() {},
};
