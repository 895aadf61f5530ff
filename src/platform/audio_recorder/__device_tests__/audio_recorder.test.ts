import { providePhoneAudio, type NativeAudioLog } from '@/platform/testing/phone_audio';
import { providePhoneFiles } from '@/platform/testing/phone_files';

const files = providePhoneFiles();
const CACHE = 'file:///data/user/0/com.vellumark/cache/Audio/';
const log: NativeAudioLog = {
  prepared: [],
  played: [],
  recordingUri: (options, index) =>
    options.directory === 'document'
      ? files.write(`recording-${index}.m4a`, new Uint8Array([index]))
      : `${CACHE}recording-${index}${String(options.extension)}`,
};
providePhoneAudio(log);
// Loaded after the native modules: the address rule reaches expo-file-system too.
const { mp3Address } = jest.requireActual<typeof import('@/module/audio/service/mp3_address')>(
  '@/module/audio/service/mp3_address',
);
const { fileNameOf } = jest.requireActual<typeof import('@/platform/http/multipart_file')>(
  '@/platform/http/multipart_file',
);
const { DeviceAudioRecorder } = jest.requireActual<typeof import('../audio_recorder.native')>(
  '../audio_recorder.native',
);

const CONFIG = { encoder: 'aacLc', bitRate: 128000, sampleRate: 44100, numChannels: 1 } as const;

beforeEach(() => {
  log.prepared.length = 0;
  log.refusePrepare = undefined;
});

describe('the recorder on the phone, over expo-audio', () => {
  it("gives a story's segments expo-audio's own names, which the address rule turns into .mp3", async () => {
    const recorder = new DeviceAudioRecorder();
    const paths: (string | null)[] = [];
    for (let segment = 0; segment < 2; segment++) {
      await recorder.start(CONFIG);
      paths.push(await recorder.stop());
    }

    expect(log.prepared[0]).toMatchObject({
      extension: '.m4a',
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      directory: 'cache',
      isMeteringEnabled: true,
    });
    expect(paths).toEqual([`${CACHE}recording-1.m4a`, `${CACHE}recording-2.m4a`]);
    expect(paths.map((path) => fileNameOf(path!))).toEqual(['recording-1.m4a', 'recording-2.m4a']);
    expect(
      paths.map((path) => mp3Address('https://convert.example/', new Date(2026, 0, 5), '9', path!)),
    ).toEqual([
      'https://convert.example/upload/converter/050126/9/recording-1.mp3',
      'https://convert.example/upload/converter/050126/9/recording-2.mp3',
    ]);
  });

  it('moves a segment asked for at a path there once it is closed', async () => {
    const recorder = new DeviceAudioRecorder();
    const target = `${files.documents}1767571200000.mp3`;
    await recorder.start(CONFIG, target);
    expect(log.prepared[0]).toMatchObject({ directory: 'document' });

    await expect(recorder.stop()).resolves.toBe(target);
  });

  it('fails to start, and reports no recording, when the microphone cannot be prepared', async () => {
    log.refusePrepare = new Error('microphone in use');
    const recorder = new DeviceAudioRecorder();
    const states: string[] = [];
    recorder.onStateChanged((state) => states.push(state));

    await expect(recorder.start(CONFIG)).rejects.toThrow('microphone in use');
    expect(states).toEqual([]);
    await expect(recorder.stop()).resolves.toBeNull();
  });
});
