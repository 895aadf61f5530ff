import type { Unsubscribe } from '../listeners';

/** The recorder's own state; the app's pause closes the segment, so it sees record and stop. */
export type RecorderState = 'record' | 'pause' | 'stop';

export interface RecordConfig {
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
}

/** Input level in dBFS: 0 is full scale, -160 silence. */
export interface Amplitude {
  current: number;
  /** The loudest level since the segment started. */
  max: number;
}

export interface AudioRecorder {
  /**
   * Opens a new segment with the default input device: at `path` when given (where the
   * platform has files), otherwise in a file the platform names.
   */
  start(config: RecordConfig, path?: string): Promise<void>;
  /** Closes the segment and yields where it lies; null when no segment was open. */
  stop(): Promise<string | null>;
  onStateChanged(listener: (state: RecorderState) => void): Unsubscribe;
  /** Samples the input level every `intervalMs` while a segment is open. */
  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): Unsubscribe;
  /** Drops an open segment and frees the microphone; the next start opens it again. */
  release(): Promise<void>;
  /** The story that held these closed segments is over (sent or discarded); their files stay. */
  forget(paths: readonly string[]): void;
}

/** The microphone was refused to this start (the browser's "NotAllowedError"). */
export class MicrophoneRefusedError extends Error {
  constructor() {
    super('The microphone was refused');
    this.name = 'MicrophoneRefusedError';
  }
}
