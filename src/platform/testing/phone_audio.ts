import { provideExpoModule } from './phone_native_modules';

declare const globalThis: {
  expo: { SharedObject: new () => { emit(event: string, payload: unknown): void } };
};

/** What the app asked of the native recorders and players. */
export interface NativeAudioLog {
  prepared: Record<string, unknown>[];
  /** Makes the next prepare fail, as a busy microphone does. */
  refusePrepare?: Error;
  /** Where the native recorder puts a recording: expo-audio's own place and name. */
  recordingUri(options: Record<string, unknown>, index: number): string;
  /** Called when a recording is stopped with the address of its file. */
  onRecorded?(uri: string): void;
  played: string[];
  /** A file the native player never gets ready. */
  unplayable?: string;
}

/** The native half of expo-audio ("ExpoAudio"); provide it before expo-audio is required. */
export function providePhoneAudio(log: NativeAudioLog): void {
  const { SharedObject } = globalThis.expo;
  let recordings = 0;

  class AudioRecorder extends SharedObject {
    uri: string | null = null;
    constructor(_options: unknown) {
      super();
    }
    async prepareToRecordAsync(options: Record<string, unknown>) {
      if (log.refusePrepare) throw log.refusePrepare;
      log.prepared.push(options);
      this.uri = log.recordingUri(options, ++recordings);
    }
    record() {}
    async stop() {
      if (this.uri) log.onRecorded?.(this.uri);
    }
    getStatus() {
      return { metering: -20, isRecording: true };
    }
    release() {}
  }

  class AudioPlayer extends SharedObject {
    duration = 0;
    constructor(_source: unknown, _updateInterval: unknown) {
      super();
    }
    replace(source: { uri: string } | null) {
      if (!source) return;
      log.played.push(source.uri);
      if (source.uri === log.unplayable) return;
      setTimeout(
        () =>
          this.emit('playbackStatusUpdate', {
            isLoaded: true,
            playing: false,
            currentTime: 0,
            didJustFinish: false,
          }),
        0,
      );
    }
    play() {
      this.emit('playbackStatusUpdate', {
        isLoaded: true,
        playing: true,
        currentTime: 0,
        didJustFinish: false,
      });
    }
    pause() {}
    async seekTo() {}
    setPlaybackRate() {}
    release() {}
  }

  provideExpoModule('ExpoAudio', {
    AudioRecorder,
    AudioPlayer,
    setAudioModeAsync: async () => undefined,
    setIsAudioActiveAsync: async () => undefined,
  });
}
