/** Output names as the room client gives them; others may appear. */
export type AudioOutputName = 'headset' | 'bluetooth' | 'earpiece' | 'speaker' | 'default' | 'force_speaker' | (string & {});

export interface AudioSessionConfig {
  /** Android: the room client's preset for voice communication. */
  android?: { preset: 'communication' };
  /** iOS: where sound goes first. */
  ios?: { defaultOutput: 'speaker' | 'earpiece' };
}

export interface AppleAudioConfiguration {
  category: string;
  options: string[];
  mode: string;
}

export interface AudioSessionService {
  configure(config: AudioSessionConfig): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  getAudioOutputs(): Promise<AudioOutputName[]>;
  selectAudioOutput(name: AudioOutputName): Promise<void>;
  /** iOS only. */
  setAppleAudioConfiguration(config: AppleAudioConfiguration): Promise<void>;
  /** iOS only: the system's picker of audio routes. */
  showAudioRoutePicker(): Promise<void>;
}
