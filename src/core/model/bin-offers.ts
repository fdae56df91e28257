// The bank-card offer of the Tap card page, asked for the card's first six digits.
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';

export class BinOffersData {
  constructor(
    /** The discount that the bank grants. */
    readonly percentageAmount: string,
    /** The amount then charged. */
    readonly balanceAmount: string,
  ) {}

  static fromJson(json: unknown): BinOffersData {
    const r = new RecordReader('BinOffersData', json);
    return new BinOffersData(r.requiredText('percentageAmount'), r.requiredText('balanceAmount'));
  }

  toJson(): JsonObject {
    return { percentageAmount: this.percentageAmount, balanceAmount: this.balanceAmount };
  }
}

/** Code 200 grants the bank's discount; 300 and 400 grant none and the full total is charged. */
export class BinOffers {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: BinOffersData | null,
  ) {}

  static fromJson(json: unknown): BinOffers {
    const r = new RecordReader('BinOffers', json);
    return new BinOffers(r.requiredInt('code'), r.requiredText('message'), r.optionalObject('data', BinOffersData.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data ? this.data.toJson() : null };
  }
}
