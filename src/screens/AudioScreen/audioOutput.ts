/*
 * Ranks a call's audio outputs, steps from one to the next, and picks the icon and background for
 * the output button.
 */
import type { AudioOutputName } from '../../platform/audioSession';

/**
 * Lower is better. The two tables differ just in the swap of earpiece and speaker at 3 and 4.
 */
const AUDIO_CALL_RANK: Record<string, number> = { headset: 1, bluetooth: 2, earpiece: 3, speaker: 4, default: 5, force_speaker: 6 };
const VIDEO_CALL_RANK: Record<string, number> = { headset: 1, bluetooth: 2, speaker: 3, earpiece: 4, default: 5, force_speaker: 6 };
const UNKNOWN_RANK = 7;

/** 1 (best) to 7; a video call prefers the speaker to the earpiece. */
export function getAudioOutputPriority(output: AudioOutputName, hasVideo: boolean): number {
  const table = hasVideo ? VIDEO_CALL_RANK : AUDIO_CALL_RANK;
  // The own-property check keeps a name such as "toString" from finding an inherited member in
  // place of a rank.
  return Object.prototype.hasOwnProperty.call(table, output) ? table[output] : UNKNOWN_RANK;
}

/** Best first; equal ranks keep the client's order. */
export function rankAudioOutputs(outputs: readonly AudioOutputName[], hasVideo: boolean): AudioOutputName[] {
  // map() builds a new array, so the sort leaves the caller's list alone. In an audio call
  // speaker, earpiece, bluetooth rank 4, 3, 2 and come out reversed.
  return outputs
    .map((output, index) => ({ output, index, rank: getAudioOutputPriority(output, hasVideo) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(entry => entry.output);
}

/** With two outputs, the one after the current one (the first when the current one is not listed). */
export function nextAudioOutput(outputs: readonly AudioOutputName[], current: AudioOutputName | null): AudioOutputName {
  // An unlisted current output gives -1, hence index 0; the last one wraps round. The list must
  // not be empty, as the remainder by 0 is NaN.
  const at = current === null ? -1 : outputs.indexOf(current);
  return outputs[(at + 1) % outputs.length];
}

export type AudioOutputIcon = 'bluetooth-black' | 'speaker' | 'speaker-black' | 'headset';

export const LIGHT_BUTTON = '#fff';
export const DARK_BUTTON = '#0a040eb1';

export function mapAudioOutputToIcon(output: AudioOutputName | null | undefined): AudioOutputIcon {
  switch (output) {
    case 'bluetooth':
      return 'bluetooth-black';
    case 'force_speaker':
    case 'speaker':
      return 'speaker-black';
    case 'headset':
      return 'headset';
    default:
      return 'speaker';
  }
}

/**
 * Light for the four outputs whose icons are drawn dark; earpiece, default and no output get the
 * dark button with the white speaker.
 */
export function mapAudioOutputToBgColor(output: AudioOutputName | null | undefined): string {
  return output === 'bluetooth' || output === 'force_speaker' || output === 'speaker' || output === 'headset' ? LIGHT_BUTTON : DARK_BUTTON;
}
