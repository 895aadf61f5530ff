/** Name under which a converted segment is published: every ".m4a" dropped, then lower-cased. */
export function convertedName(fileName: string): string {
  return `${fileName.replaceAll('.m4a', '').toLowerCase()}.mp3`;
}

/** Local date as "ddMMyy". */
export function dayStamp(date: Date): string {
  return [date.getDate(), date.getMonth() + 1, date.getFullYear() % 100]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
}

/** The address may be formed just after midnight, so the next day is accepted too. */
export function acceptedDayStamps(uploadedAt: Date): string[] {
  const nextDay = new Date(uploadedAt);
  nextDay.setDate(nextDay.getDate() + 1);
  return [dayStamp(uploadedAt), dayStamp(nextDay)];
}
