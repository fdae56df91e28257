// The pharmacy's emirates with the default delivery emirate, for the delivery estimates of
// its product page.
import { Status } from '../constants/enums';
import type { EmiratesArraylDurezocy } from '../model/address';
import { RecordReadError } from '../model/read-modes';
import { AppRepository } from '../services/repository';
import { appSingleton } from '../services/session';
import { StatusNotifier } from './status-notifier';

export class FetchAllEmiratesListNotifierDurezocy extends StatusNotifier {
  emiratesList: EmiratesArraylDurezocy[] = [];

  constructor() {
    super(Status.inital);
  }

  /** The emirate the delivery estimates start from: the first of the last list loaded. */
  get defaultEmirateId(): string | null {
    return appSingleton.defaultEmirateId;
  }

  /** Loads every time it is called; the first emirate becomes the default one. */
  async getEmiratesListDurezocy(): Promise<void> {
    await this.load(async () => {
      const list = (await new AppRepository().getEmiratesListDurezocy()).emiratesArray;
      if (list === null || list.length === 0) throw new RecordReadError('EmiratesArrayModelDurezocy', 'Emirates_array', 'a list with an emirate', 'none');
      this.emiratesList = [...list];
      appSingleton.defaultEmirateId = list[0]!.id;
    });
  }
}
