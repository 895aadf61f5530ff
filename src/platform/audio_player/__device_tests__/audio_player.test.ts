/*
 * Exercises the expo-audio player over a fake native side, through a normal load and one that
 * never gets ready. The `log` object is shared with that fake, which collects played files in it
 * and reads from it which path is unplayable.
 */
import { providePhoneAudio, type NativeAudioLog } from '@/platform/testing/phone_audio';

const log: NativeAudioLog = { prepared: [], played: [], recordingUri: () => '' };
providePhoneAudio(log);
const { DeviceAudioPlayers } =
  jest.requireActual<typeof import('../audio_player.native')>('../audio_player.native');
const { LOAD_TIMEOUT_MS } = jest.requireActual<typeof import('../load_timeout')>('../load_timeout');

const SEGMENT = 'file:///data/user/0/com.vellumark/cache/Audio/recording-1.m4a';

describe('the player on the phone, over expo-audio', () => {
  it('loads a file once the native player reports it ready, then plays it', async () => {
    const player = new DeviceAudioPlayers().create();
    const states: string[] = [];
    player.onStateChanged((state) => states.push(state));

    await player.load(SEGMENT);
    await player.play();

    expect(log.played).toEqual([SEGMENT]);
    // The status seen before play() counts as paused; repeated statuses add no further entries.
    expect(states).toEqual(['paused', 'playing']);
    await player.release();
  });

  it('fails the load of a file the native player never gets ready', async () => {
    // Switched on before the load starts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    log.unplayable = `${SEGMENT}.broken`;
    const player = new DeviceAudioPlayers().create();
    // Not awaited yet: the promise settles only after the clock has been moved on.
    const loading = player.load(log.unplayable);
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await expect(loading).rejects.toThrow('did not load in time');
    jest.useRealTimers();
  });
});
