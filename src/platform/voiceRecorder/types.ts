/** A finished recording: its local address, file name and true media type. */
export interface RecordedFile {
  uri: string;
  name: string;
  type: string;
}

export interface Recording {
  /** Ends the recording and releases the microphone; gives the file. */
  stop(): Promise<RecordedFile>;
  /** Ends the recording, releases the microphone and drops what was recorded. */
  cancel(): Promise<void>;
}

export interface VoiceRecorderService {
  /**
   * Opens the microphone and starts recording into a file named `baseName`
   * with the extension of the type actually recorded. Fails, holding
   * nothing open, when it cannot record.
   */
  start(baseName: string): Promise<Recording>;
}
