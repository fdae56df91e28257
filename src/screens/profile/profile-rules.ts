// The profile page's dates: the record's date of birth read back, the date shown and sent
// ("12 Apr 1990"), and the text the record keeps after a save ("1990-04-12 09:05:00").

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const two = (n: number) => String(n).padStart(2, '0');

/** The date part ("yyyy-MM-dd") of a year-month-day text; null when the text holds no real date. */
export function birthDateOf(text: string | null | undefined): string | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec((text ?? '').trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? `${found[1]}-${found[2]}-${found[3]}` : null;
}

/** "1990-04-12" as the page shows and sends it: "12 Apr 1990"; empty for no date. */
export function shownDate(date: string | null): string {
  if (!date) return '';
  const [year, month, day] = date.split('-');
  return `${day} ${months[Number(month) - 1]} ${year}`;
}

/** What the record keeps for the date: the day and the time of the save, so the page reads it back. */
export function storedDate(date: string, at: Date): string {
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}
