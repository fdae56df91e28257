// The countries the store sells in, from the widget service with the reply cache in front.
import { Status } from '../constants/enums';
import type { CountriesList } from '../model/country-list';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { countryChoice } from '../services/stored-choices';
import { AppRepository } from '../services/repository';
import { cacheThenNetwork, StatusNotifier } from './status-notifier';
import { appSingleton } from '../services/session';

export class CountryProvider extends StatusNotifier {
  countries: CountriesList[] = [];
  /** The text of the last failed load, in the shopper's words. */
  error = '';
  /** The selected country as the server last described it. */
  refreshedCountry: CountriesList | null = null;

  /** Loads the list once per run: cache first, then network. */
  async getCountries(): Promise<void> {
    if (this.countries.length > 0 || this.status === Status.busy) return;
    this.notify(Status.busy);
    await cacheThenNetwork((repository) => repository.getCountry(), {
      missLine: 'No localdata found',
      publish: (reply) => {
        this.countries = [...reply.data];
        this.notify(Status.success);
      },
      networkFailed: (e) => {
        this.error = errorText(e);
        logger.e(this.error);
        this.notify(Status.failed);
      },
    });
  }

  /**
   * Reloads the list from the network and refreshes the stored record of the selected
   * country, so that it carries the server's current values. Notifies only when that
   * country is not in the list (or the load fails).
   */
  async getCountries_test(countryId: string): Promise<void> {
    // A country chosen while the list is on its way is the shopper's: this reply must not store the one before.
    const selected = appSingleton.selectedCountry?.id;
    const current = () => appSingleton.selectedCountry?.id === selected;
    try {
      const { data } = await new AppRepository().getCountry();
      if (!current()) return;
      this.countries = [...data];
      // The whole id must match: a part of one ("1" of "11", or an empty id) would store
      // another country as the shopper's.
      const match = this.countries.find((country) => country.id === countryId);
      if (match) {
        this.refreshedCountry = match;
        void countryChoice.save(match);
        appSingleton.selectedCountry = match;
        return;
      }
      this.notify(Status.success);
    } catch {
      if (!current()) return;
      logger.e('No localdata found');
      this.notify(Status.failed);
    }
  }
}
