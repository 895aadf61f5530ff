/*
 * Checks how the browser recorder treats a failed microphone request and the addresses it is told
 * to forget. No real media device is needed, since `navigator` and URL.revokeObjectURL are
 * replaced.
 */
import { BrowserAudioRecorder } from '../browser_audio_recorder';
import { MicrophoneRefusedError, type RecordConfig } from '../types';

const CONFIG: RecordConfig = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
};

/**
 * Read at load, before a test replaces it; undefined when the runtime has no own `navigator`, in
 * which case the clean-up deletes the replacement.
 */
const testNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The browser's answer to the microphone request; the test runner has no media devices. */
function browserRefuses(error: Error): void {
  // `configurable` lets the next test redefine the property and the clean-up restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: () => Promise.reject(error) } },
  });
}

afterEach(() => {
  if (testNavigator) Object.defineProperty(globalThis, 'navigator', testNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser recorder', () => {
  // Only NotAllowedError is translated; NotFoundError must arrive as the original DOMException.
  it.each([
    ['NotAllowedError', MicrophoneRefusedError],
    ['NotFoundError', DOMException],
  ])('a microphone request failing with %s rejects with %p', async (name, type) => {
    browserRefuses(new DOMException('refused', name));
    await expect(new BrowserAudioRecorder().start(CONFIG)).rejects.toBeInstanceOf(type);
  });

  it('lets go of the blob: addresses of a story that is over, and of nothing else', () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    new BrowserAudioRecorder().forget([
      'blob:http://app/1',
      '/documents/2.mp3',
      'blob:http://app/3',
    ]);
    expect(revoke.mock.calls).toEqual([['blob:http://app/1'], ['blob:http://app/3']]);
  });
});
