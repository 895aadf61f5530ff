/**
 * CPU time of one recording-clock tick (read the stopwatch, format "MM:SS", check the
 * limit) over 90 minutes of 100 ms ticks. Run: npx tsx bench/recording_clock_bench.ts
 */
import { clockText } from '../src/module/audio/controller/clock_text';
import { CLOCK_TICK_MS } from '../src/module/audio/controller/clock_ticker';
import {
  hasReachedRecordingLimit,
  RECORDING_LIMIT_MS,
} from '../src/module/audio/controller/recording_limit';
import { Stopwatch } from '../src/module/audio/controller/stopwatch';
import { figureOf, printFigure } from './support/figure';

const TICKS = RECORDING_LIMIT_MS / CLOCK_TICK_MS;
const RUNS = 7;

/** One run; yields CPU nanoseconds per tick. The clock moves 100 ms per tick, as in a recording. */
function run(): number {
  let now = 0;
  const stopwatch = new Stopwatch(() => now);
  stopwatch.start();
  let text = '';
  let limitReached = 0;
  const before = process.cpuUsage();
  for (let tick = 0; tick < TICKS; tick++) {
    now += CLOCK_TICK_MS;
    if (!stopwatch.isRunning) continue;
    text = clockText(stopwatch.elapsedMilliseconds);
    if (hasReachedRecordingLimit(stopwatch.elapsedMilliseconds)) limitReached += 1;
  }
  const used = process.cpuUsage(before);
  // The last tick must read the limit, or the loop did not do the work it claims.
  if (text !== '90:00' || limitReached !== 1) throw new Error(`clock ended at ${text}`);
  return ((used.user + used.system) * 1000) / TICKS;
}

run(); // warm-up, not counted
printFigure(figureOf('recording_clock_cpu_per_tick', 'ns', Array.from({ length: RUNS }, run)));
