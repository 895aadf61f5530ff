function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "MM:SS" of whole seconds; minutes go on past 59 ("61:05"), below one second reads "00:00". */
export function clockText(milliseconds: number): string {
  const seconds =
    Number.isFinite(milliseconds) && milliseconds > 0 ? Math.trunc(milliseconds / 1000) : 0;
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
