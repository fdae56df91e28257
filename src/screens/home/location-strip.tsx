// The first row of the general store's home: "Deliver to " and the address of the device's
// position. A tap opens the map picker when the location may be used, else the prompt that
// leads to the browser's settings. The strip's words stay English in both languages.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { locationProvider } from '../../core/provider/provider';
import { currentAddress } from '../../core/provider/home-loads';
import { geolocation } from '../../platform/geolocation';
import type { RouteName } from '../../navigation/route-names';
import { useNavigator } from '../../navigation/navigator-view';
import type { Navigator } from '../../navigation/navigator';
import { assetUrl } from '../../ui/assets';
import styles from './home.module.css';

/** The map picker's route, which answers with the picked position or nothing. */
const mapPicker = 'map_picker' as string as RouteName;

async function pickAddress(navigator: Navigator): Promise<void> {
  const picked = await navigator.pushNamed<{ latitude: number; longitude: number } | null>(mapPicker);
  if (!picked || typeof picked.latitude !== 'number' || typeof picked.longitude !== 'number') return;
  read(locationProvider)
    .getAddressList(picked.latitude, picked.longitude, { notifyListeners: true })
    .catch(() => undefined);
}

/** The prompt shown when the location may not be used: only "GO TO SETTINGS" until it was used. */
export function LocationPermissionCheck({ onResult, close }: { onResult: (value: string) => void; close: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <div className={styles.prompt} lang="en">
      <p className={styles.promptTitle}>Enable Location Service</p>
      <p className={styles.promptText}>so we know where to drop your order.</p>
      <div className={styles.promptActions}>
        {visible ? (
          <button
            type="button"
            className={styles.promptAction}
            onClick={() => {
              close();
              onResult('back');
            }}
          >
            CANCEL
          </button>
        ) : (
          <span className={styles.promptGap} />
        )}
        {/* The web has no settings page of its own: the shopper allows the location in the browser's site settings. */}
        <button type="button" className={styles.promptAction} onClick={() => setVisible(true)}>
          GO TO SETTINGS
        </button>
      </div>
    </div>
  );
}

async function locationGranted(): Promise<boolean> {
  try {
    return (await geolocation().checkPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The address line the strip shows: the notifier's once it has resolved one. */
export const shownAddress = (status: Status, address: string | null | undefined): string => (status === Status.success && address ? address : '');

export function LocationWidgetNew() {
  const navigator = useNavigator();
  const location = useWatch(locationProvider);
  const [granted, setGranted] = useState(false);
  const check = () => {
    void locationGranted().then(setGranted);
  };
  useEffect(() => {
    let live = true;
    void locationGranted().then((value) => live && setGranted(value));
    return () => {
      live = false;
    };
  }, []);
  const tap = () => {
    if (granted) void pickAddress(navigator);
    // The dialog's code comes with the first prompt: most visits never need it.
    else
      void import('../../ui/page-dailog').then(({ PageDailog }) =>
        PageDailog.show_(navigator, 'Enable Location Service', (close) => <LocationPermissionCheck close={close} onResult={(value) => String(value).includes('back') && check()} />),
      );
  };
  const line = shownAddress(location.status, currentAddress());
  return (
    <button type="button" className={styles.location} onClick={tap} lang="en">
      <img src={assetUrl('images/location.svg')} alt="" width={18} height={18} />
      <span className={styles.locationText}>
        <span className={styles.deliverTo}>Deliver to </span>
        <span className={styles.address}>{line}</span>
      </span>
    </button>
  );
}
