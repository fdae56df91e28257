// The matches of one day of the match-prediction game (tag getFIFAMatchList).
import { RecordReader } from './read-modes';
import { optionalTextKind, readTexts, textRecord } from './text-fields';

const matchKeys = [
  'matchid', 'matchno', 'matchday', 'matchDate', 'matchtime', 'matchLocation', 'totalpredict', 'firstTeam',
  'firstTeamImage', 'firstTeamId', 'firstTeamSname', 'secondTeam', 'secondTeamImage', 'secondTeamId', 'secondTeamSname',
  'timeRemaingtodate', 'token', 'firstTeamSupports', 'secondTeamSupports', 'already_predicted', 'predictTeam',
  'predictTeamImage', 'predictTeamId', 'predictTeamSname',
] as const;

/** One match; a prediction is submitted with its `token`, `matchid` and team ids. */
export class MatchList extends textRecord(matchKeys, optionalTextKind) {
  static fromJson(json: unknown): MatchList {
    const r = new RecordReader('MatchList', json);
    return new MatchList(readTexts(r, matchKeys, r.optionalText));
  }
}

export class Matches {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: MatchList[] | null,
  ) {}

  static fromJson(json: unknown): Matches {
    const r = new RecordReader('Matches', json);
    return new Matches(r.optionalInt('code'), r.optionalText('message'), r.optionalList('data', MatchList.fromJson));
  }
}
