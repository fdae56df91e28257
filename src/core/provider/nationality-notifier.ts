// The nationalities offered by the sign-up and profile forms, once per run per storefront.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { NationalityDataModel } from '../model/nationality-model';
import { repositoryFor } from '../services/repository';
import { StatusNotifier } from './status-notifier';

class NationalityList extends StatusNotifier {
  nationalities: NationalityDataModel[] = [];

  constructor(private readonly storefront: Storefront) {
    // Busy from the start: a form that opens before the first load shows its loading state.
    super(Status.busy);
  }

  /** The load on its way: a second call meanwhile (the form's, then its "Try again") joins it. */
  private loading: Promise<void> | null = null;

  loadNations(): Promise<void> {
    if (this.nationalities.length > 0) return Promise.resolve();
    if (this.loading) return this.loading;
    // Asked again after a failure, the list is busy again: the form shows its spinner, not the
    // failure of the load before, until this one is answered.
    const busyStep = this.status === Status.failed;
    const loading = this.load(
      async () => {
        const reply = await repositoryFor(this.storefront).getNationalities();
        this.nationalities = [...reply.data];
      },
      { busyStep },
    ).then(() => {
      this.loading = null;
    });
    this.loading = loading;
    return loading;
  }
}

export class NationalityNotifier extends NationalityList {
  constructor() {
    super('general');
  }

  getNations(): Promise<void> {
    return this.loadNations();
  }
}

export class NationalityNotifierDurezocy extends NationalityList {
  constructor() {
    super('pharmacy');
  }

  getNationsDurezocy(): Promise<void> {
    return this.loadNations();
  }
}
