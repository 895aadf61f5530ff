/**
 * Every benchmark in turn: one JSON line per figure, then a table for people.
 * Run: npm run bench. Figures are printed, never judged: nothing fails on a number.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Figure } from './support/figure';

const BENCHES = [
  'ship_size_bench.ts',
  'start_time_bench.ts',
  'recording_clock_bench.ts',
  'recording_heap_bench.ts',
  'upload_bench.ts',
  'chapter_list_bench.ts',
];

const figures: Figure[] = [];
for (const bench of BENCHES) {
  const output = execFileSync('npx', ['tsx', join(__dirname, bench)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (const line of output.split('\n')) {
    if (!line.startsWith('{')) continue;
    console.log(line);
    figures.push(JSON.parse(line) as Figure);
  }
}

const rows = figures.map((figure) => [
  figure.name,
  `${figure.value} ${figure.unit}`,
  String(figure.runs),
  `${figure.min} – ${figure.max}`,
]);
const header = ['figure', 'median', 'runs', 'range'];
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column].length)),
);
const line = (cells: string[]) =>
  cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
for (const row of rows) console.log(line(row));
