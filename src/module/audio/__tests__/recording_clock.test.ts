/*
 * Checks the parts of the recording clock singly and then joined: the time text, a stopwatch that
 * adds up segments, a 100 ms ticker and the 90-minute limit. The ticker carries no time of its
 * own. In the joined clock each tick reads the stopwatch, so a late tick delays the text but does
 * not falsify it. Fake timers let minutes pass at once.
 */
import { clockText } from '../controller/clock_text';
import { CLOCK_TICK_MS, ClockTicker } from '../controller/clock_ticker';
import { hasReachedRecordingLimit, RECORDING_LIMIT_MS } from '../controller/recording_limit';
import { Stopwatch } from '../controller/stopwatch';

const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('clockText', () => {
  // Time is cut to whole seconds, not rounded, and minutes run on past 59 without an hour field:
  // 61 min and 5 400 ms read "61:05". Negative and NaN input read as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1_000, '00:01'],
    [59_999, '00:59'],
    [9 * MINUTE + 59_999, '09:59'],
    [60 * MINUTE, '60:00'],
    [61 * MINUTE + 5_400, '61:05'],
    [90 * MINUTE, '90:00'],
    [100 * MINUTE + 1_000, '100:01'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe('Stopwatch', () => {
  it('adds up the segments and ignores the time between them', () => {
    const stopwatch = new Stopwatch();
    stopwatch.start();
    jest.advanceTimersByTime(1_500);
    stopwatch.stop();
    jest.advanceTimersByTime(60_000);
    expect(stopwatch.elapsedMilliseconds).toBe(1_500);

    stopwatch.start();
    jest.advanceTimersByTime(2_500);
    expect(stopwatch.elapsedMilliseconds).toBe(4_000);
    stopwatch.stop();
    // A second stop must not add the last stretch again, which would give 6 500.
    stopwatch.stop();
    expect(stopwatch.elapsedMilliseconds).toBe(4_000);
    expect(stopwatch.isRunning).toBe(false);
  });

  it('does not restart a running stopwatch on a second start', () => {
    const stopwatch = new Stopwatch();
    stopwatch.start();
    jest.advanceTimersByTime(700);
    stopwatch.start();
    jest.advanceTimersByTime(300);
    // 700 + 300: a second start that began afresh would lose the first 700 ms.
    expect(stopwatch.elapsedMilliseconds).toBe(1_000);
  });

  it('goes back to 0 only on reset, running on from there when it ran', () => {
    const stopwatch = new Stopwatch();
    stopwatch.start();
    jest.advanceTimersByTime(5_000);
    stopwatch.reset();
    expect(stopwatch.elapsedMilliseconds).toBe(0);
    jest.advanceTimersByTime(200);
    expect(stopwatch.elapsedMilliseconds).toBe(200);
    stopwatch.stop();
    stopwatch.reset();
    expect(stopwatch.elapsedMilliseconds).toBe(0);
  });
});

describe('ClockTicker', () => {
  it('runs one tick every 100 ms however often it is started, until disposed', () => {
    const onTick = jest.fn();
    const ticker = new ClockTicker(onTick);
    ticker.ensureRunning();
    // A second timer would double the count below to 20.
    ticker.ensureRunning();
    jest.advanceTimersByTime(1_000);
    expect(onTick).toHaveBeenCalledTimes(1_000 / CLOCK_TICK_MS);

    ticker.dispose();
    jest.advanceTimersByTime(1_000);
    expect(onTick).toHaveBeenCalledTimes(10);
    expect(ticker.isRunning).toBe(false);
  });
});

/** The clock as the recording screen drives it: a tick reads the stopwatch and pauses at the limit. */
function recordingClock(now?: () => number) {
  // Without an argument the stopwatch uses its default clock, which the fake timers move; a test
  // passes its own to make time jump.
  const stopwatch = new Stopwatch(now);
  const state = { text: '00:00', pauses: 0 };
  const ticker = new ClockTicker(() => {
    // The ticker runs on through a pause, so without this check each tick after the limit would
    // count another pause.
    if (!stopwatch.isRunning) return;
    state.text = clockText(stopwatch.elapsedMilliseconds);
    // Compares milliseconds, not the text, so a tick that misses "90:00" still pauses.
    if (hasReachedRecordingLimit(stopwatch.elapsedMilliseconds)) {
      stopwatch.stop();
      state.pauses += 1;
    }
  });
  const record = () => {
    stopwatch.start();
    ticker.ensureRunning();
  };
  return { stopwatch, state, record };
}

describe('the 90-minute limit', () => {
  it('pauses once at "90:00" and again at the next tick after a resume', () => {
    const clock = recordingClock();
    clock.record();
    // Stops one tick short, at 5 399 900 ms, which still reads "89:59".
    jest.advanceTimersByTime(RECORDING_LIMIT_MS - CLOCK_TICK_MS);
    expect(clock.state).toEqual({ text: '89:59', pauses: 0 });

    jest.advanceTimersByTime(CLOCK_TICK_MS);
    expect(clock.state).toEqual({ text: '90:00', pauses: 1 });
    jest.advanceTimersByTime(10 * MINUTE);
    expect(clock.state.pauses).toBe(1);

    // Resuming keeps the time already counted, so the next tick finds 5 400 100 ms and pauses
    // again.
    clock.record();
    jest.advanceTimersByTime(CLOCK_TICK_MS);
    expect(clock.state).toEqual({ text: '90:00', pauses: 2 });
    expect(clock.stopwatch.elapsedMilliseconds).toBe(RECORDING_LIMIT_MS + CLOCK_TICK_MS);
  });

  it('still pauses when a late tick finds the clock already past "90:00"', () => {
    let now = 0;
    const clock = recordingClock(() => now);
    clock.record();
    // Jumps over the limit between two ticks, so no tick ever reads exactly 90 minutes.
    now = RECORDING_LIMIT_MS + 3_000;
    jest.advanceTimersByTime(CLOCK_TICK_MS);
    expect(clock.state).toEqual({ text: '90:03', pauses: 1 });
  });

  it('counts the time over all segments', () => {
    const clock = recordingClock();
    for (let segment = 0; segment < 3; segment++) {
      clock.record();
      jest.advanceTimersByTime(30 * MINUTE);
      clock.stopwatch.stop();
      jest.advanceTimersByTime(MINUTE);
    }
    // The last tick of the third stretch reaches the limit and stops the stopwatch, so the stop
    // after it changes nothing.
    expect(clock.state.pauses).toBe(1);
    expect(clock.state.text).toBe('90:00');
  });
});
