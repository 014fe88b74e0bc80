const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time in extended ISO 8601 without a zone, to the millisecond. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads an ISO 8601 date-time; a text without a zone is local time. Null when it does not parse. */
export function parseLocalDateTime(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0', zone] =
    match;
  const milliseconds = Math.floor(Number(`0.${fraction}`) * 1000);
  const parts = [year, month, day, hours, minutes, seconds].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  if (zone !== undefined) {
    const parsed = Date.parse(text.trim());
    return Number.isNaN(parsed) ? null : new Date(parsed);
  }
  const date = new Date(y, mo - 1, d, h, mi, s, milliseconds);
  // Rejects days that roll over into the next month, such as 31 April.
  return date.getDate() === d ? date : null;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}
