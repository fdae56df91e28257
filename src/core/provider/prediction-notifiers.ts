// The holders of the match-prediction game: the day's matches, the shopper's predictions with
// totals, and the terms. Each settles once per load, at its end (no busy state at the start),
// and keeps its earlier lists when a load fails.
import { enumeration, type EnumMember } from '../constants/enums';
import type { KmResponse } from '../model/km-response';
import type { MatchList } from '../model/matches';
import type { UserPredictList } from '../model/predicted';
import type { TermsList } from '../model/prediction-terms';
import { ActionNotifier } from './action-notifier';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider } from './provider-scope';
import { errorText } from '../services/custom-exception';
import { AppRepository } from '../services/repository';

const loadStates = ['loading', 'success', 'error'] as const;
type LoadState = EnumMember<(typeof loadStates)[number]>;
/** The match-list holder's own states (not the shared `Status`). */
export const MatchStatus = enumeration('Status', loadStates);
export const StatusPrediction = enumeration('StatusPrediction', loadStates);
export const StatusTerms = enumeration('StatusTerms', loadStates);

abstract class SettlingHolder extends ChangeNotifier {
  errorMessage = '';
  abstract status: LoadState;

  protected settle(status: LoadState): void {
    this.status = status;
    this.notifyListeners();
  }

  /** Runs a load; a failure of any kind keeps its text and settles with error. */
  protected async run(load: () => Promise<void>, success: LoadState, error: LoadState): Promise<void> {
    try {
      await load();
      this.settle(success);
    } catch (e) {
      this.errorMessage = errorText(e);
      this.settle(error);
    }
  }
}

export class MatchListing extends SettlingHolder {
  matches: MatchList[] = [];
  status: LoadState = MatchStatus.loading;

  getMatches(date: string, userId: string): Promise<void> {
    return this.run(
      async () => {
        const reply = await new AppRepository().getMatches(date, userId);
        if (reply.data === null) throw new Error('The match list came without matches');
        this.matches = reply.data;
      },
      MatchStatus.success,
      MatchStatus.error,
    );
  }
}

export class PredictedListing extends SettlingHolder {
  predictions: UserPredictList[] = [];
  status: LoadState = StatusPrediction.loading;
  private totals: { totalPredict?: number; correctPredict?: number; wrongPredict?: number; totalPoint?: number } = {};

  private total(name: keyof PredictedListing['totals']): number {
    const value = this.totals[name];
    if (value === undefined) throw new Error(`${name} is read before a load has stored it`);
    return value;
  }

  get totalPredict(): number {
    return this.total('totalPredict');
  }
  get correctPredict(): number {
    return this.total('correctPredict');
  }
  get wrongPredict(): number {
    return this.total('wrongPredict');
  }
  get totalPoint(): number {
    return this.total('totalPoint');
  }

  getPredictedList(userId: string): Promise<void> {
    return this.run(
      async () => {
        const first = (await new AppRepository().getPredictedList(userId)).data?.[0];
        if (!first) throw new Error('The predictions came without an entry');
        // Stored one by one: those before a missing total stay stored.
        for (const name of ['totalPredict', 'correctPredict', 'wrongPredict', 'totalPoint'] as const) {
          const value = first[name];
          if (value === null) throw new Error(`The predictions came without ${name}`);
          this.totals[name] = value;
        }
        if (first.userPredictList === null) throw new Error('The predictions came without their list');
        this.predictions = first.userPredictList;
      },
      StatusPrediction.success,
      StatusPrediction.error,
    );
  }
}

export class TermsListing extends SettlingHolder {
  terms: TermsList[] = [];
  status: LoadState = StatusTerms.loading;

  getTermsList(): Promise<void> {
    return this.run(
      async () => {
        this.terms = [...(await new AppRepository().getTerms()).data];
      },
      StatusTerms.success,
      StatusTerms.error,
    );
  }
}

/** Sends a pick of the first or the second team; a tap while one is sent is ignored. */
export class PredictionSubmit extends ActionNotifier {
  /** The server's answer, or null when the send failed or was ignored. */
  async submit(match: MatchList, first: boolean): Promise<KmResponse | null> {
    let reply: KmResponse | null = null;
    const repository = new AppRepository();
    const sent = await this.act(async () => {
      reply = first ? await repository.submitPredictionFirst(match) : await repository.submitPredictionSecond(match);
    });
    return sent ? reply : null;
  }
}

export const matchListingProvider = changeNotifierProvider(() => new MatchListing());
export const predictedListingProvider = changeNotifierProvider(() => new PredictedListing());
export const termsProvider = changeNotifierProvider(() => new TermsListing());
export const predictionSubmitProvider = changeNotifierProvider(() => new PredictionSubmit());
