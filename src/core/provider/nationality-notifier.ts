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

  async loadNations(): Promise<void> {
    if (this.nationalities.length > 0) return;
    await this.load(
      async () => {
        const reply = await repositoryFor(this.storefront).getNationalities();
        this.nationalities = [...reply.data];
      },
      { busyStep: false },
    );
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
