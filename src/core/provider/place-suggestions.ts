// The place search's suggestions: every change of the text asks the storefront's service, and
// only the answer to the newest text is kept; an empty text asks nothing. A page owns one.
import type { Storefront } from '../constants/storefront';
import type { PlaceSearch } from '../model/address';
import { newestOnly, stale } from '../../platform/map/geocoder';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { ChangeNotifier } from './change-notifier';

export class PlaceSuggestions extends ChangeNotifier {
  suggestions: readonly PlaceSearch[] = [];
  private readonly suggest;

  constructor(storefront: Storefront) {
    super();
    this.suggest = newestOnly((text: string) => repositoryFor(storefront).getAutocomplete(text));
  }

  /** Empties the list, then shows the suggestions for `text` unless a newer text was asked for meanwhile. */
  async search(text: string): Promise<void> {
    this.show([]);
    // Asking again (or for nothing) makes every earlier answer stale.
    if (text === '') return void this.suggest.cancel();
    try {
      const answer = await this.suggest(text);
      if (answer !== stale) this.show(answer);
    } catch (e) {
      logger.e(errorText(e));
    }
  }

  private show(suggestions: readonly PlaceSearch[]): void {
    this.suggestions = suggestions;
    this.notifyListeners();
  }
}
