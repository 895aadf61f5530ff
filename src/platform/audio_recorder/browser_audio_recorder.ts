/*
 * Feeds one microphone stream to two consumers: a MediaRecorder that collects the encoded chunks
 * and an analyser whose samples give the input level. start gathers all of it in one OpenSegment;
 * stop and release take that segment out of `_open` and close it. stop then turns the chunks into
 * a blob: address, while release discards them.
 */
import { Listeners, type Unsubscribe } from '../listeners';
import { AmplitudeMeter, SILENCE_DBFS } from './amplitude_meter';
import {
  MicrophoneRefusedError,
  type Amplitude,
  type AudioRecorder,
  type RecordConfig,
  type RecorderState,
} from './types';

interface OpenSegment {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  context: AudioContext;
  analyser: AnalyserNode;
  samples: Float32Array<ArrayBuffer>;
}

/**
 * The root mean square of the samples in dBFS: a steady 0.5 gives 20 * log10(0.5), about -6.
 * All-zero samples would give -Infinity, so they yield -160, which is also the floor for fainter
 * input.
 */
function levelOf(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? Math.max(SILENCE_DBFS, 20 * Math.log10(rms)) : SILENCE_DBFS;
}

async function openMicrophone(config: RecordConfig): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: config.numChannels, sampleRate: config.sampleRate },
    });
  } catch (error) {
    // Only a refusal gets its own error type; other failures, such as a missing device, pass
    // through unchanged.
    if (error instanceof Error && error.name === 'NotAllowedError') {
      throw new MicrophoneRefusedError();
    }
    throw error;
  }
}

/**
 * The browser's MediaRecorder: the browser picks the codec (Opus in WebM in Chromium) and
 * a closed segment is a blob: URI. Pages have no files, so a given path is not used.
 */
export class BrowserAudioRecorder implements AudioRecorder {
  private _open: OpenSegment | null = null;
  private readonly _states = new Listeners<RecorderState>();
  private readonly _meter = new AmplitudeMeter(() => this._level());

  async start(config: RecordConfig): Promise<void> {
    const stream = await openMicrophone(config);
    const recorder = new MediaRecorder(stream, { audioBitsPerSecond: config.bitRate });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    // The analyser is not connected to the context's destination, so the microphone is not heard
    // through the speakers.
    context.createMediaStreamSource(stream).connect(analyser);
    this._open = {
      stream,
      recorder,
      chunks,
      context,
      analyser,
      samples: new Float32Array(analyser.fftSize),
    };
    // Started without a timeslice, the recorder normally hands over its data only when it stops,
    // so the chunks are complete only after _close().
    recorder.start();
    this._meter.reset();
    this._states.emit('record');
  }

  async stop(): Promise<string | null> {
    const segment = this._open;
    if (!segment) return null;
    // Cleared before the await, so a second stop() or a release() meanwhile finds no segment, and
    // the meter stops reporting.
    this._open = null;
    await this._close(segment);
    this._states.emit('stop');
    const blob = new Blob(segment.chunks, { type: segment.recorder.mimeType });
    return URL.createObjectURL(blob);
  }

  onStateChanged(listener: (state: RecorderState) => void): Unsubscribe {
    return this._states.add(listener);
  }

  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): Unsubscribe {
    return this._meter.listen(intervalMs, listener);
  }

  async release(): Promise<void> {
    const segment = this._open;
    if (!segment) return;
    this._open = null;
    await this._close(segment);
    this._states.emit('stop');
  }

  /** A blob: address holds its recording in memory until it is revoked. */
  forget(paths: readonly string[]): void {
    for (const path of paths) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    }
  }

  private async _close({ recorder, stream, context }: OpenSegment): Promise<void> {
    // An inactive recorder, for instance after its tracks ended, sends no further 'stop' event;
    // waiting for one would hang.
    if (recorder.state !== 'inactive') {
      // The last 'dataavailable' event comes before 'stop', so waiting for 'stop' guarantees that
      // the final chunk is in the list.
      const stopped = new Promise((resolve) => recorder.addEventListener('stop', resolve));
      recorder.stop();
      await stopped;
    }
    // Stopping the tracks is what lets go of the microphone; stopping the recorder alone leaves
    // the stream live.
    for (const track of stream.getTracks()) track.stop();
    await context.close();
  }

  private _level(): number | null {
    if (!this._open) return null;
    // Overwrites the segment's one sample buffer, so polling allocates no new array.
    this._open.analyser.getFloatTimeDomainData(this._open.samples);
    return levelOf(this._open.samples);
  }
}
