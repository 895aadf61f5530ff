/*
 * Checks the arithmetic that lets several audio files play behind one progress bar, with no player
 * or clock involved. A position in the story is turned into a segment, an offset inside it and the
 * length finished before it. Seeking makes such a place from a share of the bar, and progress goes
 * the other way, adding the finished length to the position.
 */
import {
  barAfterTap,
  locateSegment,
  seekOnBar,
  storyProgress,
} from '../controller/segment_playback';

const TEN_S = 10_000;
const THREE_SEGMENTS = [TEN_S, TEN_S, TEN_S];

describe('locateSegment', () => {
  // A position on a boundary belongs to the next segment: 10 000 is index 1, offset 0. At the end
  // there is no next one, so 30 000 and 99 000 both stay at the end of index 2.
  it.each([
    [0, { index: 0, offsetMs: 0, finishedMs: 0 }],
    [4_321, { index: 0, offsetMs: 4_321, finishedMs: 0 }],
    [TEN_S, { index: 1, offsetMs: 0, finishedMs: TEN_S }],
    [25_000, { index: 2, offsetMs: 5_000, finishedMs: 2 * TEN_S }],
    [30_000, { index: 2, offsetMs: TEN_S, finishedMs: 2 * TEN_S }],
    [99_000, { index: 2, offsetMs: TEN_S, finishedMs: 2 * TEN_S }],
    [-50, { index: 0, offsetMs: 0, finishedMs: 0 }],
  ])('of three 10 s segments, %p ms is %p', (position, expected) => {
    expect(locateSegment(THREE_SEGMENTS, position)).toEqual(expected);
  });

  it('passes over segments whose length is unknown', () => {
    // Zero and NaN add nothing to the finished length: 5 000 - 4 000 leaves 1 000 ms into index 3.
    expect(locateSegment([4_000, 0, Number.NaN, 6_000], 5_000)).toEqual({
      index: 3,
      offsetMs: 1_000,
      finishedMs: 4_000,
    });
  });

  it('puts everything at the start of a story without segments', () => {
    expect(locateSegment([], 5_000)).toEqual({ index: 0, offsetMs: 0, finishedMs: 0 });
  });
});

describe('seekOnBar', () => {
  it('lands in the segment that holds that share of the story', () => {
    // 0.5 × 30 000 = 15 000, less the finished 10 000, leaves 5 000 ms.
    expect(seekOnBar(THREE_SEGMENTS, 30_000, 0.5)).toEqual({
      index: 1,
      offsetMs: 5_000,
      finishedMs: TEN_S,
    });
  });

  it('seeks to the middle of a single-segment story', () => {
    expect(seekOnBar([8_000], 8_000, 0.5)).toEqual({ index: 0, offsetMs: 4_000, finishedMs: 0 });
  });

  it.each([-0.2, 1.7])('keeps a tap outside the bar (%p) within the story', (fraction) => {
    const { index } = seekOnBar(THREE_SEGMENTS, 30_000, fraction);
    expect(index).toBe(fraction < 0 ? 0 : 2);
  });
});

describe('storyProgress', () => {
  it('advances over three segments as one recording', () => {
    const total = 30_000;
    const reports = [
      { finishedMs: 0, positionMs: 5_000, segmentIndex: 0 },
      { finishedMs: TEN_S, positionMs: 5_000, segmentIndex: 1 },
      { finishedMs: 2 * TEN_S, positionMs: 5_000, segmentIndex: 2 },
    ];
    expect(reports.map((report) => storyProgress({ ...report, totalMs: total }))).toEqual([
      1 / 6,
      1 / 2,
      5 / 6,
    ]);
  });

  it('shows the end from the second segment on when the files fall short of the clock', () => {
    const nearEnd = { finishedMs: 14_800, positionMs: 14_800, totalMs: 30_000 };
    // Files of 14 800 ms each sum to 29 600 of 30 000, or 0.9867, so the plain share would stop
    // just short of full. In the first segment that share is shown as it is.
    expect(storyProgress({ ...nearEnd, segmentIndex: 1 })).toBe(1);
    expect(storyProgress({ ...nearEnd, segmentIndex: 0 })).toBeCloseTo(0.9867, 3);
  });

  it.each([0, Number.NaN])('shows nothing for a story of length %p', (totalMs) => {
    // Dividing by such a length would give the bar no usable number.
    expect(storyProgress({ finishedMs: 0, positionMs: 100, totalMs, segmentIndex: 0 })).toBe(0);
  });

  it('never runs past the end', () => {
    // 9 000 / 8 000 is 1.125 and is held at 1.
    expect(
      storyProgress({ finishedMs: 0, positionMs: 9_000, totalMs: 8_000, segmentIndex: 0 }),
    ).toBe(1);
  });
});

describe('barAfterTap', () => {
  it.each([
    [0.2, false],
    [0.49, false],
    [0.5, true],
    [0.7, true],
    [1, true],
  ])('with the bar at %p, starts it over: %p', (progress, startsOver) => {
    const bar = { progress, finishedMs: TEN_S };
    // One half itself already starts over, and the finished length goes with the progress; below
    // it both are kept.
    expect(barAfterTap(bar)).toEqual(startsOver ? { progress: 0, finishedMs: 0 } : bar);
  });
});
