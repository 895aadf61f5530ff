/*
 * Records microphone segments through expo-audio with one native recorder, created by the first
 * start and reused until release. `_open` says whether a segment is running: start sets it, while
 * stop, release and the platform's own finish event clear it and report 'stop'. The level meter
 * reads the same recorder and yields null while no segment is open.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { File } from 'expo-file-system';

import { Listeners, type Unsubscribe } from '../listeners';
import { AmplitudeMeter } from './amplitude_meter';
import type { Amplitude, AudioRecorder, RecordConfig, RecorderState } from './types';

type NativeRecorder = InstanceType<typeof AudioModule.AudioRecorder>;

/**
 * Metering has to be enabled here, or getStatus() has no level for the meter to report.
 */
function recordingOptions(config: RecordConfig, toDocuments: boolean): RecordingOptions {
  return {
    extension: '.m4a',
    sampleRate: config.sampleRate,
    numberOfChannels: config.numChannels,
    bitRate: config.bitRate,
    isMeteringEnabled: true,
    directory: toDocuments ? 'document' : 'cache',
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
    web: { bitsPerSecond: config.bitRate },
  };
}

/**
 * expo-audio names its files itself ("recording-<uuid>.m4a"); a segment asked for at a
 * path is recorded beside it in the documents directory and moved there when closed.
 */
export class DeviceAudioRecorder implements AudioRecorder {
  private _native: NativeRecorder | null = null;
  private _statusSubscription: { remove(): void } | null = null;
  private _targetPath: string | undefined;
  private _open = false;
  private readonly _states = new Listeners<RecorderState>();
  private readonly _meter = new AmplitudeMeter(() => this._level());

  async start(config: RecordConfig, path?: string): Promise<void> {
    // iOS refuses to record until the audio mode allows it, so this comes before the recorder is
    // prepared.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const options = recordingOptions(config, path !== undefined);
    const native = this._native ?? this._create(options);
    // A failure here leaves `_open` false and emits nothing, so a following stop() yields null.
    // The recorder is already kept in `_native`, and the next start prepares it again.
    await native.prepareToRecordAsync(options);
    native.record();
    this._targetPath = path;
    this._open = true;
    this._meter.reset();
    this._states.emit('record');
  }

  async stop(): Promise<string | null> {
    const native = this._native;
    if (!native || !this._open) return null;
    // Cleared before the await, so a finish event arriving while the recorder stops does not
    // report 'stop' a second time.
    this._open = false;
    await native.stop();
    this._states.emit('stop');
    if (!native.uri) return null;
    if (this._targetPath === undefined) return native.uri;
    const file = new File(native.uri);
    await file.move(new File(this._targetPath));
    // After the move the File's uri is the target path, no longer the name expo-audio chose.
    return file.uri;
  }

  onStateChanged(listener: (state: RecorderState) => void): Unsubscribe {
    return this._states.add(listener);
  }

  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): Unsubscribe {
    return this._meter.listen(intervalMs, listener);
  }

  async release(): Promise<void> {
    const native = this._native;
    if (!native) return;
    // Forgotten before the await, so a later start creates a new recorder instead of using the one
    // being released.
    this._native = null;
    this._statusSubscription?.remove();
    this._statusSubscription = null;
    if (this._open) {
      this._open = false;
      await native.stop();
      this._states.emit('stop');
    }
    native.release();
  }

  /** The files stay on the phone; nothing is held for them. */
  forget(): void {}

  private _create(options: RecordingOptions): NativeRecorder {
    const native = new AudioModule.AudioRecorder(options);
    // The platform ends a segment on its own on an error or a full disk.
    this._statusSubscription = native.addListener('recordingStatusUpdate', (status) => {
      // A finish that follows stop() finds `_open` already false and is ignored.
      if (status.isFinished && this._open) {
        this._open = false;
        this._states.emit('stop');
      }
    });
    this._native = native;
    return native;
  }

  private _level(): number | null {
    if (!this._open || !this._native) return null;
    // A status without a metering value counts as no reading, so the meter skips that report.
    return this._native.getStatus().metering ?? null;
  }
}
