// The holder of the contest sign-up: busy while a registration runs, then success with the
// reply or failed with the failure's text. A call while one runs is ignored.
import { Status } from '../constants/enums';
import type { ContestResponse } from '../model/contest-response';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider } from './provider-scope';
import { AppRepository } from '../services/repository';
import { errorText } from '../services/custom-exception';

export class TovricContestNotifier extends ChangeNotifier {
  status: Status = Status.inital;
  private reply: ContestResponse | null = null;
  /** What the shopper reads of the last failed registration. */
  error = '';

  get registerResponse(): ContestResponse {
    if (!this.reply) throw new Error('registerResponse is read before a registration has answered');
    return this.reply;
  }

  async registerAccount(dialCode: string, location: string, name: string, email: string, mobile: string): Promise<void> {
    if (this.status === Status.busy) return;
    this.status = Status.busy;
    this.notifyListeners();
    try {
      this.reply = await new AppRepository().registerTovricContest(name, email, mobile, dialCode, location);
      this.status = Status.success;
    } catch (e) {
      this.error = errorText(e);
      this.status = Status.failed;
    }
    this.notifyListeners();
  }
}

export const tovricProvider = changeNotifierProvider(() => new TovricContestNotifier());
