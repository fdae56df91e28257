// The promotions of the general store: the match-prediction game (terms, a day's matches,
// the shoppers' predictions), the tennis-league pictures and the contest sign-ups.
import { domainState } from '../state';

export interface SeedTeam {
  id: string;
  name: string;
  short: string;
}

export const teams: readonly SeedTeam[] = [
  { id: '1', name: 'Falcons', short: 'FAL' },
  { id: '2', name: 'Dunes', short: 'DUN' },
  { id: '3', name: 'Pearls', short: 'PRL' },
  { id: '4', name: 'Oryx', short: 'ORX' },
  { id: '5', name: 'Dhows', short: 'DHW' },
  { id: '6', name: 'Palms', short: 'PLM' },
];

export const predictionTerms: ReadonlyArray<readonly [string, string]> = [
  ['One prediction per match, before kick-off.', 'توقع واحد لكل مباراة قبل انطلاقها.'],
  ['Each correct prediction earns 10 points.', 'كل توقع صحيح يمنحك 10 نقاط.'],
  ['Points are added to your account after the match.', 'تضاف النقاط إلى حسابك بعد المباراة.'],
];

export interface SeedMatch {
  id: string;
  number: string;
  day: string;
  time: string;
  location: string;
  first: SeedTeam;
  second: SeedTeam;
  /** The token a prediction of this match must carry. */
  token: string;
}

const locations = ['Dubai Arena', 'Muscat Stadium', 'Doha Park'];

/** Two matches on any day ("dd-MM-yyyy"), the same on every call. */
export function matchesOn(day: string): SeedMatch[] {
  const digits = Number(day.replace(/\D/g, '')) || 1;
  return [0, 1].map((i) => {
    const first = teams[(digits + i * 2) % teams.length]!;
    const second = teams[(digits + i * 2 + 1) % teams.length]!;
    const id = String((digits % 9000) * 2 + i + 1);
    return { id, number: String(i + 1), day, time: i === 0 ? '18:00' : '21:00', location: locations[(digits + i) % locations.length]!, first, second, token: `tk-${id}` };
  });
}

export interface SeedPrediction {
  userId: string;
  match: SeedMatch;
  predictTeamId: string;
}

export interface SeedContestEntry {
  name: string;
  email: string;
  mobile: string;
  code: string;
  location: string;
}

export const promotionStore = domainState(() => ({
  predictions: [] as SeedPrediction[],
  contestEntries: [] as SeedContestEntry[],
}));
