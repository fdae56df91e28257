// The place search of the map picker, both storefronts: every change of the text asks for
// suggestions (only the answer to the newest text is shown); choosing one finds its position
// and replaces this page with the address form, so back from the form returns to the picker.
import { useMemo, useState } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { settings } from '../../core/constants/settings';
import type { PlaceSearch } from '../../core/model/address';
import { errorText } from '../../core/services/custom-exception';
import { logger } from '../../core/services/logger';
import { repositoryFor } from '../../core/services/repository';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { newestOnly, serviceGeocoder, stale } from '../../platform/map/geocoder';
import { KmMessenger } from '../../ui/km-messenger';
import { CustomTextField } from '../../ui/text-fields';
import { LatLngNAddress, type AddressSearchParam } from '../address/address-params';
import { SearchIcon } from '../address/address-icons';
import styles from './place-search.module.css';

export function StorefrontPlaceSearch({ storefront, param }: { storefront: Storefront; param: AddressSearchParam }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSearch[]>([]);
  const [choosing, setChoosing] = useState(false);

  const suggest = useMemo(() => newestOnly((text: string) => repositoryFor(storefront).getAutocomplete(text)), [storefront]);
  const locate = useMemo(() => newestOnly((description: string) => serviceGeocoder(settings.placesHost, settings.placesKey).positionsOf(description)), []);

  const changed = async (text: string) => {
    setQuery(text);
    setSuggestions([]);
    // An empty text asks nothing; asking again makes every earlier answer stale.
    if (text === '') return void suggest.cancel();
    try {
      const answer = await suggest(text);
      if (answer !== stale) setSuggestions(answer);
    } catch (e) {
      logger.e(errorText(e));
    }
  };

  const choose = async (place: PlaceSearch) => {
    if (choosing) return;
    setChoosing(true);
    try {
      const answer = await locate(place.description);
      if (answer === stale) return;
      const [position] = answer;
      if (!position) throw new Error(`No position for ${place.description}`);
      navigator.removeRoute(route);
      void navigator.pushNamed(storefrontRoutes[storefront].addAddress, LatLngNAddress.at(place.description, position, param));
    } catch (e) {
      // A description that does not geocode keeps the shopper here, told so.
      logger.e(errorText(e));
      new KmMessenger(t.somethingWentWrong, navigator).error();
    } finally {
      setChoosing(false);
    }
  };

  return (
    <div className={styles.page} data-storefront={storefront}>
      <div className={styles.field}>
        <CustomTextField hint={t.search} value={query} onChange={(text) => void changed(text)} prefix={<SearchIcon />} gap={0} autoComplete="off" />
      </div>
      <ul className={styles.list} aria-label={t.placeSuggestions} aria-busy={choosing || undefined}>
        {suggestions.map((place, i) => (
          <li key={`${i}-${place.description}`}>
            <button type="button" onClick={() => void choose(place)}>
              {place.description}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function SearchPage({ param }: { param: AddressSearchParam }) {
  return <StorefrontPlaceSearch storefront="general" param={param} />;
}

export function SearchPageDurezocy({ param }: { param: AddressSearchParam }) {
  return <StorefrontPlaceSearch storefront="pharmacy" param={param} />;
}
