/*
 * Generates the sound and picture of the simulated astrologer. Two timers feed a WebRTC audio
 * source and a video source, whose tracks can be attached to several connections at once. The
 * owner sets muted and cameraOn at any time, and the next chunk or frame follows them.
 */
import type { nonstandard } from '@roamhq/wrtc';
import { wrtc } from './wrtc';

export const TONE_HZ = 440;
export const SAMPLE_RATE = 48000;
const CHUNK_MS = 10;
/**
 * 48000 samples a second for 10 ms make 480 samples.
 */
const SAMPLES_PER_CHUNK = (SAMPLE_RATE * CHUNK_MS) / 1000;
export const FRAME_WIDTH = 320;
export const FRAME_HEIGHT = 240;
const FRAME_MS = 66;


/**
 * The simulated astrologer's microphone and camera: a steady tone and a test
 * picture with a bar that moves across it. Silence while muted, no frames
 * while the camera is off. Sources run only while someone receives them.
 */
export class AstrologerMedia {
  readonly audioTrack: MediaStreamTrack;
  readonly videoTrack: MediaStreamTrack;
  private readonly audioSource: nonstandard.RTCAudioSource;
  private readonly videoSource: nonstandard.RTCVideoSource;
  private audioTimer: ReturnType<typeof setInterval> | null = null;
  private videoTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Carried from chunk to chunk so that the sine goes on without a click at the borders.
   */
  private phase = 0;
  private frame = 0;
  private readonly samples = new Int16Array(SAMPLES_PER_CHUNK);
  /**
   * Planar 4:2:0 picture: 76800 bytes of brightness, then 19200 each for U and V, 115200 in all.
   */
  private readonly picture = new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT * 1.5);
  muted = false;
  cameraOn = true;

  constructor() {
    const { RTCAudioSource, RTCVideoSource } = wrtc().nonstandard;
    this.audioSource = new RTCAudioSource();
    this.videoSource = new RTCVideoSource();
    this.audioTrack = this.audioSource.createTrack();
    this.videoTrack = this.videoSource.createTrack();
  }

  get running(): boolean {
    return this.audioTimer !== null;
  }

  start(): void {
    // A second call would otherwise leave the first pair of timers running with nothing to clear
    // them.
    if (this.audioTimer) return;
    this.audioTimer = setInterval(() => this.sendAudio(), CHUNK_MS);
    this.videoTimer = setInterval(() => this.sendFrame(), FRAME_MS);
  }

  stop(): void {
    if (this.audioTimer) clearInterval(this.audioTimer);
    if (this.videoTimer) clearInterval(this.videoTimer);
    this.audioTimer = null;
    this.videoTimer = null;
  }

  /**
   * Ends the tracks for good, while stop() alone can be followed by another start().
   */
  close(): void {
    this.stop();
    this.audioTrack.stop();
    this.videoTrack.stop();
  }

  private sendAudio(): void {
    const step = (2 * Math.PI * TONE_HZ) / SAMPLE_RATE;
    for (let i = 0; i < SAMPLES_PER_CHUNK; i++) {
      // Muting sends zeros instead of pausing, so chunks keep their pace and the phase moves on.
      this.samples[i] = this.muted ? 0 : Math.round(8000 * Math.sin(this.phase));
      this.phase = (this.phase + step) % (2 * Math.PI);
    }
    this.audioSource.onData({
      samples: this.samples,
      sampleRate: SAMPLE_RATE,
      bitsPerSample: 16,
      channelCount: 1,
      numberOfFrames: SAMPLES_PER_CHUNK,
    });
  }

  private sendFrame(): void {
    // The frame count stands still too, so the bar resumes where it stopped.
    if (!this.cameraOn) return;
    this.frame += 1;
    const w = FRAME_WIDTH;
    const h = FRAME_HEIGHT;
    // Moves 6 pixels a frame and wraps: frame 53 puts it at 318, frame 54 at 4.
    const bar = (this.frame * 6) % w;
    const luma = this.picture.subarray(0, w * h);
    for (let y = 0; y < h; y++) {
      const row = y * w;
      // The sum is taken before the | 0 cuts it to a whole number, so brightness runs from 60 in
      // the top row to 179 in the last.
      const base = 60 + ((y * 120) / h) | 0;
      for (let x = 0; x < w; x++) {
        luma[row + x] = x >= bar && x < bar + 32 ? 235 : base;
      }
    }
    // A pink tint: U slightly high, V high.
    this.picture.fill(150, w * h, w * h * 1.25);
    this.picture.fill(170, w * h * 1.25);
    this.videoSource.onFrame({ width: w, height: h, data: this.picture });
  }
}
