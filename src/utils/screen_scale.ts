import { Dimensions, useWindowDimensions } from 'react-native';

/** Layouts are drawn for this frame and scaled to the window. */
export const DESIGN_FRAME = { width: 360, height: 690 } as const;

function factors() {
  const { width, height } = Dimensions.get('window');
  const byWidth = width / DESIGN_FRAME.width;
  const byHeight = height / DESIGN_FRAME.height;
  return { byWidth, byHeight, smaller: Math.min(byWidth, byHeight) };
}

/** Design units to logical pixels, read against the window size at the time of the call. */
export const ScreenScale = {
  width: (units: number): number => units * factors().byWidth,
  height: (units: number): number => units * factors().byHeight,
  /** Text keeps its proportions on tall and wide windows alike. */
  font: (points: number): number => points * factors().smaller,
  radius: (units: number): number => units * factors().smaller,
};

interface BuiltStyles {
  width: number;
  height: number;
  styles: unknown;
}

/** One build per style set and window size, shared by every component that uses it (a list's rows). */
const builtStyles = new WeakMap<() => unknown, BuiltStyles>();

function stylesFor<T>(build: () => T, width: number, height: number): T {
  const built = builtStyles.get(build);
  if (built?.width === width && built.height === height) return built.styles as T;
  // build reads the window size through ScreenScale, so the size is what it depends on.
  const styles = build();
  builtStyles.set(build, { width, height, styles });
  return styles;
}

/** Builds scaled styles once per window size; `build` should be a module-level function. */
export function useScaledStyles<T>(build: () => T): T {
  const { width, height } = useWindowDimensions();
  return stylesFor(build, width, height);
}

/** Builds the style sets of a screen ahead of its first showing, for the window as it is. */
export function prepareScaledStyles(builds: readonly (() => unknown)[]): void {
  const { width, height } = Dimensions.get('window');
  for (const build of builds) stylesFor(build, width, height);
}
