import { Listeners, type Unsubscribe } from '../listeners';
import type { Amplitude, AudioRecorder, RecordConfig, RecorderState } from './types';

/** Where the phone's recorder puts the n-th file it names itself. */
export const ownRecordingPath = (n: number) =>
  `file:///data/user/0/com.vellumark/cache/Audio/recording-0f0e4c2a-7d3b-4e21-9c8a-${String(n).padStart(12, '0')}.m4a`;

/**
 * Records every call. A start without a path gets a file named as the phone's recorder names
 * it; a test can set what the next close yields (`nextClosePath`, also "" or null) or make
 * start fail.
 */
export class AudioRecorderStandIn implements AudioRecorder {
  readonly starts: { config: RecordConfig; path?: string }[] = [];
  readonly closedPaths: (string | null)[] = [];
  releases = 0;
  recording = false;
  nextClosePath: string | null | undefined;
  startError: Error | undefined;
  amplitudeIntervals: number[] = [];
  /** How long a close takes, as a real recorder finishing its file. */
  stopDelayMs = 0;
  readonly forgotten: string[] = [];

  private readonly _states = new Listeners<RecorderState>();
  private readonly _amplitudes = new Listeners<Amplitude>();
  private _openPath: string | undefined;

  async start(config: RecordConfig, path?: string): Promise<void> {
    this.starts.push({ config, path });
    if (this.startError) throw this.startError;
    this._openPath = path ?? ownRecordingPath(this.starts.length);
    this.recording = true;
    this._states.emit('record');
  }

  async stop(): Promise<string | null> {
    if (this.stopDelayMs > 0) await new Promise((done) => setTimeout(done, this.stopDelayMs));
    const path = this.recording ? (this._takeClosePath() ?? null) : null;
    this.recording = false;
    this.closedPaths.push(path);
    this._states.emit('stop');
    return path;
  }

  onStateChanged(listener: (state: RecorderState) => void): Unsubscribe {
    return this._states.add(listener);
  }

  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): Unsubscribe {
    this.amplitudeIntervals.push(intervalMs);
    return this._amplitudes.add(listener);
  }

  async release(): Promise<void> {
    this.releases += 1;
    this.recording = false;
  }

  forget(paths: readonly string[]): void {
    this.forgotten.push(...paths);
  }

  emitState(state: RecorderState): void {
    this._states.emit(state);
  }

  emitAmplitude(amplitude: Amplitude): void {
    this._amplitudes.emit(amplitude);
  }

  get stateListeners(): number {
    return this._states.count;
  }

  get amplitudeListeners(): number {
    return this._amplitudes.count;
  }

  private _takeClosePath(): string | null | undefined {
    if (this.nextClosePath === undefined) return this._openPath;
    const path = this.nextClosePath;
    this.nextClosePath = undefined;
    return path;
  }
}
