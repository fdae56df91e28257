// The date and deadline rules of the match-prediction page, always in US English.
import type { MatchList } from '../../core/model/matches';
import { webSite } from '../../core/constants/storefront';

const two = (n: number) => String(n).padStart(2, '0');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day sent with the match request, "dd-MM-yyyy" on the phone's clock. */
export const requestDate = (d: Date): string => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "20:11:2022" (day, month, year) shown as "20 Nov 2022"; "" when it does not read as a date. */
export function shownMatchDate(matchDate: string | null): string {
  const m = /^(\d{2}):(\d{2}):(\d{4})$/.exec(matchDate ?? '');
  const month = m ? months[Number(m[2]) - 1] : undefined;
  return m && month && Number(m[1]) >= 1 && Number(m[1]) <= 31 ? `${m[1]} ${month} ${m[3]}` : '';
}

/** A deadline such as "2022-11-20 18:00:00", read as the phone's local time; null when unreadable. */
export function deadlineOf(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s ?? 0);
  return date.getMonth() === mo! - 1 && date.getDate() === d ? date : null;
}

export type MatchAction = 'timeOver' | 'alreadyPredicted' | 'select' | 'none';

/** What a card offers at `now`; a deadline that cannot be read offers nothing. */
export function matchAction(match: MatchList, now: Date): MatchAction {
  const deadline = deadlineOf(match.timeRemaingtodate);
  if (!deadline) return 'none';
  if (now.getTime() > deadline.getTime()) return 'timeOver';
  if (now.getTime() === deadline.getTime()) return 'none';
  return predicted(match) ? 'alreadyPredicted' : 'select';
}

export const predicted = (match: MatchList): boolean => match.alreadyPredicted === 'yes';

/** A team picture of the reply, a path from the store site's root. */
export function teamPicture(path: string | null): string {
  if (!path) return '';
  return `${webSite('general')}${path.startsWith('/') ? '' : '/'}${path}`;
}
