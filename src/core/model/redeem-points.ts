// The customer's reward points: the movements and the sums (earned, redeemed, balance).
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readTexts, recordOf, writeTexts, type TextFields } from './text-fields';

const transactionKeys = ['date', 'apoints', 'rpoints', 'total'] as const;

/** One point movement: points added (apoints) or redeemed (rpoints). */
export class Transaction extends recordOf<TextFields<typeof transactionKeys, string>>() {
  static fromJson(json: unknown): Transaction {
    const r = new RecordReader('Transaction', json);
    return new Transaction(readTexts(r, transactionKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, transactionKeys);
  }
}

const sumKeys = ['Totalredeem', 'Totalearned', 'BalancePoint'] as const;

/** The sums of the customer's points; the keys are spelled with a capital letter. */
export class Totaltrans extends recordOf<TextFields<typeof sumKeys, string>>() {
  static fromJson(json: unknown): Totaltrans {
    const r = new RecordReader('Totaltrans', json);
    return new Totaltrans(readTexts(r, sumKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, sumKeys);
  }
}

/** The movements and sums of the points reply. */
export class Data {
  constructor(
    readonly transaction: Transaction[],
    readonly totaltrans: Totaltrans[],
  ) {}

  static fromJson(json: unknown): Data {
    const r = new RecordReader('Data', json);
    return new Data(r.list('transaction', Transaction.fromJson), r.list('totaltrans', Totaltrans.fromJson));
  }

  toJson(): JsonObject {
    return { transaction: writeList(this.transaction), totaltrans: writeList(this.totaltrans) };
  }
}

export class RedeemPoints {
  constructor(readonly data: Data[]) {}

  static fromJson(json: unknown): RedeemPoints {
    return new RedeemPoints(new RecordReader('RedeemPoints', json).list('data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { data: writeList(this.data) };
  }
}
