// The shopper's predictions of the match-prediction game (tag getFIFAPredictList).
import { RecordReader } from './read-modes';
import { optionalTextKind, readTexts, textRecord } from './text-fields';

/**
 * One list drives both the record's fields and the reading, so the two can't drift apart. The
 * spellings are the reply's own keys; a respelled one would read as null rather than fail.
 */
const userPredictKeys = [
  'matchid', 'matchno', 'matchday', 'matchDate', 'matchtime', 'matchLocation', 'firstTeam', 'firstTeamImage',
  'firstTeamId', 'firstTeamSname', 'secondTeam', 'secondTeamImage', 'secondTeamId', 'secondTeamSname', 'winnerTeam',
  'winnerTeamImage', 'winnerTeamId', 'winnerTeamSname', 'predictTeam', 'predictTeamImage', 'predictTeamId',
  'predictTeamSname', 'timeRemaingtodate',
] as const;

/** One predicted match with its winner and the shopper's pick. */
export class UserPredictList extends textRecord(userPredictKeys, optionalTextKind) {
  static fromJson(json: unknown): UserPredictList {
    const r = new RecordReader('UserPredictList', json);
    // optionalText goes with optionalTextKind in the extends clause, as requiredText goes with
    // textKind in TermsList; change both together.
    return new UserPredictList(readTexts(r, userPredictKeys, r.optionalText));
  }
}

/** The shopper's score and predictions. */
export class Data {
  constructor(
    readonly totalPredict: number | null,
    readonly correctPredict: number | null,
    readonly wrongPredict: number | null,
    readonly totalPoint: number | null,
    readonly userPredictList: UserPredictList[] | null,
  ) {}

  /**
   * Names the class instead of using `this`, because Predicted hands the method over detached from
   * it.
   */
  static fromJson(json: unknown): Data {
    const r = new RecordReader('Data', json);
    // The first four arguments share one type, so swapping two of them would still compile.
    return new Data(
      r.optionalInt('total_predict'),
      r.optionalInt('correct_predict'),
      r.optionalInt('wrong_predict'),
      r.optionalInt('total_point'),
      r.optionalList('user_predict_list', UserPredictList.fromJson),
    );
  }
}

/**
 * The list can be null here and again inside each Data, so callers check both levels.
 */
export class Predicted {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: unknown): Predicted {
    const r = new RecordReader('Predicted', json);
    return new Predicted(r.optionalInt('code'), r.optionalText('message'), r.optionalList('data', Data.fromJson));
  }
}
