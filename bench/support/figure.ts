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

export function printFigure(figure: Figure): void {
  console.log(JSON.stringify(figure));
}
