// The place search of the map picker, both storefronts: every change of the text asks for
// suggestions (only the answer to the newest text is shown); choosing one finds its position
// and replaces this page with the address form, so back from the form returns to the picker.
import { useMemo, useState } from 'react';
import { settings } from '../../core/constants/settings';
import type { PlaceSearch } from '../../core/model/address';
import { LatLngNAddress, type AddressSearchParam } from '../../core/model/address-params';
import { PlaceSuggestions } from '../../core/provider/place-suggestions';
import { useNotifier } from '../../core/provider/provider-scope';
import { errorText } from '../../core/services/custom-exception';
import { logger } from '../../core/services/logger';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { newestOnly, serviceGeocoder, stale } from '../../platform/map/geocoder';
import { SearchIcon } from '../../ui/address-icons';
import { KmMessenger } from '../../ui/km-messenger';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { TextField } from '../../ui/form';
import styles from './place-search.module.css';

/**
 * Two paths meet here: typing feeds the suggestion list, and tapping a suggestion turns its
 * description into a position for the address form. The incoming param is not read on this page,
 * only handed on with that position.
 */
export function SearchPage({ param }: { param: AddressSearchParam }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const storefront = useStorefront();
  const [query, setQuery] = useState('');
  // Memoised so that one PlaceSuggestions lives across renders; built anew on each keystroke's
  // render, it would lose the list it had fetched. A change of storefront gets a new one.
  const places = useNotifier(useMemo(() => new PlaceSuggestions(storefront), [storefront]));
  const [choosing, setChoosing] = useState(false);

  // The wrapper has to outlive renders too: it can only tell a newer call from an older one if
  // both go through the same instance.
  const locate = useMemo(() => newestOnly((description: string) => serviceGeocoder(settings.placesHost, settings.placesKey).positionsOf(description)), []);

  const changed = (text: string) => {
    setQuery(text);
    void places.search(text);
  };

  const choose = async (place: PlaceSearch) => {
    if (choosing) return;
    setChoosing(true);
    try {
      const answer = await locate(place.description);
      // A stale answer ends quietly, with neither message nor navigation.
      if (answer === stale) return;
      // Only the first position is used. An empty answer leaves it undefined, and the throw below
      // sends that case down the same path as a failed request.
      const [position] = answer;
      if (!position) throw new Error(`No position for ${place.description}`);
      // This page leaves the stack before the form goes on: picker, search becomes picker, then
      // picker, form.
      navigator.removeRoute(route);
      void navigator.pushNamed(storefrontRoutes[storefront].addAddress, LatLngNAddress.at(place.description, position, param));
    } catch (e) {
      // A description that does not geocode keeps the shopper here, told so.
      logger.e(errorText(e));
      new KmMessenger(t.somethingWentWrong, navigator).error();
    } finally {
      // Runs after success, failure and the early return for a stale answer, so the list can't
      // stay locked.
      setChoosing(false);
    }
  };

  return (
    <StorefrontPage className={styles.page} header="none">
      <div className={styles.field}>
        <TextField hint={t.search} value={query} onChange={changed} prefix={<SearchIcon />} gap={0} autoComplete="off" />
      </div>
      <ul className={styles.list} aria-label={t.placeSuggestions} aria-busy={choosing || undefined}>
        {places.suggestions.map((place, i) => (
          <li key={`${i}-${place.description}`}>
            <button type="button" onClick={() => void choose(place)}>
              <bdi>{place.description}</bdi>
            </button>
          </li>
        ))}
      </ul>
    </StorefrontPage>
  );
}
