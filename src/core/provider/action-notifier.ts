// The shape of the account area's actions (send a complaint, save the profile, change the
// password, delete the account, redeem points): busy at each call, and a call made while the
// last one still runs is ignored, so a second tap never sends a second request.
import { Status } from '../constants/enums';
import { StatusNotifier } from './status-notifier';

export class ActionNotifier extends StatusNotifier {
  /** The text of the last failure. */
  errorText = '';

  constructor() {
    super(Status.inital);
  }

  /** Runs the work unless a run is under way: busy, the work, success; a failure keeps its text. Resolves true on success. */
  protected async act(work: () => Promise<void>): Promise<boolean> {
    if (this.status === Status.busy) return false;
    return this.load(work, {
      onError: (text) => {
        this.errorText = text;
      },
    });
  }
}
