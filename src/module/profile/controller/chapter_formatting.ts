const EXCERPT_LENGTH = 300;

/** The first non-blank paragraph, without one final period, at most 300 code units. */
export function firstParagraph(text: string): string {
  const first = text.split('\n\n').find((piece) => piece.trim() !== '');
  if (first === undefined) return '';
  const withoutPeriod = first.endsWith('.') ? first.slice(0, -1) : first;
  return withoutPeriod.slice(0, EXCERPT_LENGTH);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "45 Sec" under a minute, otherwise whole minutes: "02 Min". */
export function minutesOrSeconds(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return minutes < 1 ? `${twoDigits(rest)} Sec` : `${twoDigits(minutes)} Min`;
}

export interface ParsedDuration {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Reads "HH:MM:SS" or "HH:MM"; values of 60 or more carry into the next unit. */
export function parseDuration(text: string): ParsedDuration {
  const match = /^(\d+):(\d+)(?::(\d+))?$/.exec(text);
  if (!match) throw new SyntaxError(`Not a duration of the form HH:MM:SS: ${text}`);
  const total = Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
  return {
    hours: Math.trunc(total / 3600),
    minutes: Math.trunc((total % 3600) / 60),
    seconds: total % 60,
  };
}

export function wholeSeconds(text: string): number {
  const { hours, minutes, seconds } = parseDuration(text);
  return hours * 3600 + minutes * 60 + seconds;
}
