// The map pickers of both storefronts. The address road's picker ("location_picker") places the
// pin of a new or edited address and goes on to the address form, or to the place search; the
// home strip's picker ("map_picker") closes with the chosen point. The pin follows the centre
// of the map while it moves, a drag of the pin moves only the point handed on, and the card
// names the place at the centre each time the map comes to rest (older answers are dropped).
import { useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '../../core/constants/settings';
import { AddressSearchParam, LatLngNAddress, type LocPickParam } from '../../core/model/address-params';
import { determinePosition } from '../../core/provider/address-providers';
import { errorText } from '../../core/services/custom-exception';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { geolocation, type Position } from '../../platform/geolocation';
import { newestOnly, serviceGeocoder, stale } from '../../platform/map/geocoder';
import { MapView, type MapController } from '../../platform/map/map-view';
import { CloseIcon, LocateIcon, PinIcon, SearchIcon } from '../../ui/address-icons';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { StorefrontPage, useCountryId, useStorefront } from '../../ui/storefront-page';
import { capitalOf, cardLines, openingZoom, pickerZoom } from './picker-rules';
import { LoadFailure } from '../../ui/load-failure';
import styles from './map-picker.module.css';

/** What the picker is for: an address of the book (its argument), or a point for the home strip. */
export type PickerUse = { kind: 'address'; param: LocPickParam } | { kind: 'point' };

function LocationPicker({ use }: { use: PickerUse }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  // The picker closes itself, not whatever is on top (a message bar may be).
  const route = useRoute();
  const storefront = useStorefront();
  const countryId = useCountryId();
  const [cameraTarget, setCameraTarget] = useState<Position | null>(null);
  const [picked, setPicked] = useState<Position | null>(null);
  const [lines, setLines] = useState<{ addressText: string; areaText: string } | null>(null);
  /** The place of the point could not be had, and the card has none to show yet. */
  const [lookupFailed, setLookupFailed] = useState(false);
  const controller = useRef<MapController | null>(null);
  const camera = useRef<Position | null>(null);
  const live = useRef(true);

  const placesAt = useMemo(() => newestOnly((p: Position) => serviceGeocoder(settings.placesHost, settings.placesKey).placemarksAt(p)), []);

  /** Names the place at a point; an answer overtaken by a newer question, or with no place, changes nothing. */
  const setAddress = async (position: Position) => {
    try {
      const answer = await placesAt(position);
      if (answer === stale || !live.current) return;
      const found = cardLines(answer);
      // No place at the point is told like a failure while the card has nothing else to show.
      setLookupFailed(found === null);
      if (found) setLines(found);
    } catch {
      // The card keeps what it showed; the shopper can move the map to ask again. A card with
      // nothing yet says so, with "Try again".
      if (live.current) setLookupFailed(true);
    }
  };

  const applyDevicePosition = (position: Position) => {
    camera.current = position;
    setCameraTarget(position);
    setPicked(position);
    void setAddress(position);
  };

  // The general store's address picker checks the location service and permission first; the
  // pharmacy's and the home strip's ask for the position at once.
  const devicePosition = () => (use.kind === 'address' && storefront === 'general' ? determinePosition() : geolocation().currentPosition());

  useEffect(() => {
    live.current = true;
    devicePosition().then(
      (position) => live.current && applyDevicePosition(position),
      (e: unknown) => {
        if (!live.current) return;
        // Without a position the map opens at the capital, and the shopper learns why.
        new KmMessenger(errorText(e), navigator).error();
        applyDevicePosition(capitalOf(countryId));
      },
    );
    return () => {
      live.current = false;
    };
    // The first position is asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const locateMe = async () => {
    try {
      const position = await geolocation().currentPosition();
      if (!live.current) return;
      controller.current?.animateCamera(position, pickerZoom);
      applyDevicePosition(position);
    } catch (e) {
      if (live.current) new KmMessenger(errorText(e), navigator).error();
    }
  };

  const confirm = () => {
    if (!picked) return;
    if (use.kind === 'point') return navigator.removeRoute(route, picked);
    void navigator.pushNamed(storefrontRoutes[storefront].addAddress, LatLngNAddress.at(lines?.addressText ?? '', picked, use.param));
  };

  const openSearch = () => {
    if (use.kind !== 'address') return;
    const { addressId, isNew, addressData } = use.param;
    void navigator.pushNamed(storefrontRoutes[storefront].searchLocation, new AddressSearchParam(addressId, isNew, addressData));
  };

  return (
    <StorefrontPage className={styles.page} header="none">
      <div className={styles.mapArea}>
        {cameraTarget && (
          <MapView
            label={t.map}
            target={cameraTarget}
            zoom={openingZoom}
            tileUrl={settings.mapTileUrl}
            pin={picked}
            pinLabel={t.mapPin}
            onCreated={(c) => {
              controller.current = c;
              if (camera.current) c.animateCamera(camera.current, pickerZoom);
            }}
            onCameraMove={(centre) => {
              camera.current = centre;
              setCameraTarget(centre);
              setPicked(centre);
            }}
            onCameraIdle={() => camera.current && void setAddress(camera.current)}
            onPinDragEnd={setPicked}
          />
        )}
      </div>
      <div className={styles.topBar}>
        <div className={styles.searchPill}>
          {use.kind === 'address' ? (
            <button type="button" className={styles.searchButton} onClick={openSearch}>
              <SearchIcon />
              <span>{t.search}</span>
            </button>
          ) : (
            // The home strip's picker has no place search.
            <span className={styles.searchButton}>
              <SearchIcon />
              <span>{t.search}</span>
            </span>
          )}
          <button type="button" className={styles.iconButton} aria-label={t.locateMe} onClick={() => void locateMe()}>
            <LocateIcon />
          </button>
        </div>
        <button type="button" className={styles.close} aria-label={t.close} onClick={() => navigator.removeRoute(route)}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.bottom}>
        {lines === null && lookupFailed ? (
          <LoadFailure
            compact
            onRetry={() => {
              setLookupFailed(false);
              if (camera.current) void setAddress(camera.current);
            }}
          />
        ) : lines === null ? (
          <div className={styles.waiting}>
            <SpinKitWidget color="var(--general)" />
          </div>
        ) : (
          <section className={styles.card} aria-label={t.addressPlace}>
            <p className={styles.addressLine}>
              <span className={styles.pinMark}>
                <PinIcon />
              </span>
              {lines.addressText}
            </p>
            <p className={styles.areaLine}>{lines.areaText}</p>
            <StorefrontButton title={t.confirm} onTap={confirm} />
          </section>
        )}
      </div>
    </StorefrontPage>
  );
}

export function LocationPickerScreen({ param }: { param: LocPickParam }) {
  return <LocationPicker use={{ kind: 'address', param }} />;
}

export function MapPickerScreen() {
  return <LocationPicker use={{ kind: 'point' }} />;
}
