import { AudioPlayersStandIn } from '../audio_player_stand_in';

describe('AudioPlayerStandIn', () => {
  it('completes the file on a seek beyond its end and reports a seek within it', async () => {
    const players = new AudioPlayersStandIn();
    players.durations = { '/a.m4a': 4_000 };
    const player = players.create();
    const positions: number[] = [];
    const states: string[] = [];
    player.onPositionChanged((position) => positions.push(position));
    player.onStateChanged((state) => states.push(state));

    await player.load('/a.m4a');
    await player.play();
    await player.seek(1_500);
    await player.seek(9_000);

    // With a length of 4000, the seek to 1500 is reported as it is, while 9000 is cut to 4000 and
    // ends the file.
    expect(positions).toEqual([1_500, 4_000]);
    expect(states).toEqual(['playing', 'completed']);
  });

  it('fails to load the files a test names and reports nothing once released', async () => {
    const players = new AudioPlayersStandIn();
    players.failingPaths.add('/broken.m4a');
    const player = players.create();
    await expect(player.load('/broken.m4a')).rejects.toThrow('/broken.m4a');
    // A failed load never sets the path, so there is no length to look up.
    expect(player.durationMs()).toBeNull();

    const states: string[] = [];
    player.onStateChanged((state) => states.push(state));
    await player.release();
    // Release has dropped the listener, so this completion reaches nobody.
    player.complete();
    expect(states).toEqual([]);
  });
});
