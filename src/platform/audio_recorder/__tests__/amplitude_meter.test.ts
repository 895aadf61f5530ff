/*
 * Runs the meter on fake timers with scripted levels, so a tick takes one known reading and the
 * reports can be compared exactly.
 */
import { AmplitudeMeter } from '../amplitude_meter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AmplitudeMeter', () => {
  it('reports at its interval while recording, with the loudest level of the segment', () => {
    // Four ticks in 40 ms read these in turn: the null tick sends nothing, and -20 leaves the
    // maximum at -10.
    const levels: (number | null)[] = [-30, -10, null, -20];
    const meter = new AmplitudeMeter(() => levels.shift() ?? null);
    const reports = jest.fn();
    const unsubscribe = meter.listen(10, reports);

    jest.advanceTimersByTime(40);
    expect(reports.mock.calls.map(([report]) => report)).toEqual([
      { current: -30, max: -30 },
      { current: -10, max: -10 },
      { current: -20, max: -10 },
    ]);

    unsubscribe();
    // The timer is cleared by now, so this level stays unread.
    levels.push(-5);
    jest.advanceTimersByTime(40);
    expect(reports).toHaveBeenCalledTimes(3);
  });

  it('starts a new segment from silence', () => {
    let level = -3;
    const meter = new AmplitudeMeter(() => level);
    const reports = jest.fn();
    meter.listen(10, reports);
    jest.advanceTimersByTime(10);
    // Without this reset the last report would carry max -3.
    meter.reset();
    level = -40;
    jest.advanceTimersByTime(10);
    expect(reports).toHaveBeenLastCalledWith({ current: -40, max: -40 });
  });
});
