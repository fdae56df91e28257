// The terms of the match-prediction game (tag getPredictionTerms).
import { RecordReader } from './read-modes';
import { readTexts, textKind, textRecord } from './text-fields';

const termsListKeys = ['id', 'title', 'title_arabic', 'country_id', 'status'] as const;

/** One term, in English and Arabic. */
export class TermsList extends textRecord(termsListKeys, textKind) {
  static fromJson(json: unknown): TermsList {
    const r = new RecordReader('TermsList', json);
    return new TermsList(readTexts(r, termsListKeys, r.requiredText));
  }
}

/** The terms reply; a reply without "data" leaves the list unset. */
export class Terms {
  constructor(
    readonly tag: string,
    readonly error: boolean,
    readonly code: number,
    readonly data: TermsList[],
  ) {}

  static fromJson(json: unknown): Terms {
    const r = new RecordReader('Terms', json);
    return new Terms(r.requiredText('tag'), r.requiredFlag('error'), r.requiredInt('code'), r.list('data', TermsList.fromJson));
  }
}
