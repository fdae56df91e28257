// The shape every loading notifier shares: a Status, notification after each change, and
// one way of running a load so that every failure ends as `failed` and is never thrown.
import { Status } from '../constants/enums';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { AppRepository } from '../services/repository';
import { ChangeNotifier } from './change-notifier';

export interface LoadOptions {
  /** Set `busy` and notify before the work (false: the caller shows its own progress). */
  busyStep?: boolean;
  /** Receives the failure's text (notifiers that keep an error text store it here). */
  onError?: (text: string) => void;
  /** Write the failure's text to the console at error level. */
  log?: boolean;
  /** False once a later load was asked: this one's end (success or failure) then changes nothing. */
  latest?: () => boolean;
}

export class StatusNotifier extends ChangeNotifier {
  status: Status;

  constructor(initial: Status = Status.inital) {
    super();
    this.status = initial;
  }

  /** Sets the status, then notifies every watcher, in that order. */
  notify(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }

  /**
   * The common load: `busy`, the work, `success`; any exception of the work gives `failed`
   * (with its text handed on and logged as asked) and data stored by an earlier success stays.
   * A `work` that reads a reply stores it only while `latest` holds. Resolves true on success;
   * never rejects.
   */
  protected async load(work: () => Promise<void>, { busyStep = true, onError, log = false, latest }: LoadOptions = {}): Promise<boolean> {
    try {
      if (busyStep) this.notify(Status.busy);
      await work();
      if (latest && !latest()) return false;
      this.notify(Status.success);
      return true;
    } catch (e) {
      if (latest && !latest()) return false;
      const text = errorText(e);
      onError?.(text);
      if (log) logger.e(text);
      this.notify(Status.failed);
      return false;
    }
  }
}

export interface CacheThenNetwork<T> {
  /** Called with the cached reply, then with the network's; each time a fresh value. */
  publish: (value: T) => void;
  /** The line logged when the cache has no usable entry. */
  missLine: string;
  /** Called after the miss line, when the cache had nothing usable. */
  cacheMissed?: () => void;
  /** Called with the network failure; the cached data, if any, stays. */
  networkFailed: (error: unknown) => void;
}

/**
 * Cache, then network: the operation answered from the reply cache is published at once,
 * then the same operation over the network is published again. A publish that fails counts
 * as a failure of its step. Never rejects.
 */
export async function cacheThenNetwork<T>(operation: (repository: AppRepository) => Promise<T>, steps: CacheThenNetwork<T>): Promise<void> {
  try {
    steps.publish(await operation(new AppRepository({ readFromLocaldb: true })));
  } catch {
    logger.e(steps.missLine);
    steps.cacheMissed?.();
  }
  try {
    steps.publish(await operation(new AppRepository()));
  } catch (e) {
    steps.networkFailed(e);
  }
}
