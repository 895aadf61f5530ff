/** One measured figure, as every benchmark prints it: one JSON line per figure. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  runs: number;
  min: number;
  median: number;
  max: number;
}

const round = (value: number) => Math.round(value * 10) / 10;

/** The median stands for the figure; min and max show the spread. */
export function figureOf(name: string, unit: string, samples: readonly number[]): Figure {
  if (samples.length === 0) throw new Error(`${name}: no samples`);
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return {
    name,
    value: round(median),
    unit,
    runs: sorted.length,
    min: round(sorted[0]),
    median: round(median),
    max: round(sorted[sorted.length - 1]),
  };
}

/** Straight to stdout: the upload bench runs under Jest, which takes over the console. */
export function printFigure(figure: Figure): void {
  process.stdout.write(`${JSON.stringify(figure)}\n`);
}

/** Ours, the reference measured in the same run, and ours over the reference. */
export function printAgainst(
  name: string,
  unit: string,
  ours: readonly number[],
  reference: readonly number[],
  referenceName = 'floor',
): void {
  const mine = figureOf(name, unit, ours);
  const theirs = figureOf(`${name}:${referenceName}`, unit, reference);
  printFigure(mine);
  printFigure(theirs);
  const ratio = Math.round((mine.median / theirs.median) * 100) / 100;
  printFigure({
    name: `${name}:ratio`,
    value: ratio,
    unit: 'x',
    runs: 1,
    min: ratio,
    median: ratio,
    max: ratio,
  });
}
