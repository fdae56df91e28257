// The first row of both homes: "Deliver to " and the address of the device's position. A tap
// opens the storefront's map picker: in the general store when the location may be used (checked
// again at each tap), else the prompt that leads to the settings; in the pharmacy at once (its
// picker copes without a position). The strip's words stay English in both languages.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { useWatch } from '../../core/provider/provider-scope';
import type { Storefront } from '../../core/constants/storefront';
import { resolvePickedPoint, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { currentAddress } from '../../core/provider/home-loads';
import { geolocation } from '../../platform/geolocation';
import { useNavigator } from '../../navigation/navigator-view';
import type { Navigator } from '../../navigation/navigator';
import { assetUrl } from '../../ui/assets';
import { useStorefront } from '../../ui/storefront-page';
import { usePageScope } from '../../ui/page-scope';
import styles from './home.module.css';

/** Opens the storefront's map picker, which answers with the picked position or nothing, and resolves the point picked. */
async function pickAddress(storefront: Storefront, navigator: Navigator): Promise<void> {
  const picked = await navigator.pushNamed<{ latitude: number; longitude: number } | null>(storefrontRoutes[storefront].mapPicker);
  if (!picked || typeof picked.latitude !== 'number' || typeof picked.longitude !== 'number') return;
  resolvePickedPoint(storefront, picked.latitude, picked.longitude).catch(() => undefined);
}

/** The prompt shown when the location may not be used: only "GO TO SETTINGS" until it was used. */
export function LocationPermissionCheck({ onResult, close }: { onResult: (value: string) => void; close: () => void }) {
  const [visible, setVisible] = useState(false);
  const [noSettingsPage, setNoSettingsPage] = useState(false);
  const goToSettings = async () => {
    setVisible(true);
    const opened = await (geolocation().openSettings?.() ?? Promise.resolve(false)).catch(() => false);
    if (!opened) setNoSettingsPage(true);
  };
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
        <button type="button" className={styles.promptAction} onClick={() => void goToSettings()}>
          GO TO SETTINGS
        </button>
      </div>
      {/* Where no settings page can be opened (the web), the prompt says what to do instead. */}
      {noSettingsPage && (
        <p className={styles.promptText} role="status">
          Allow this site to use your location in your browser&apos;s site settings, then tap CANCEL.
        </p>
      )}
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

/**
 * The location strip: first on the general store's home, where it checks the location
 * permission before the picker; heading the pharmacy's, where it opens the picker at once.
 */
export function LocationStrip() {
  const storefront = useStorefront();
  const navigator = useNavigator();
  const scope = usePageScope();
  const location = useWatch(storefrontProviders[storefront].location);
  const [granted, setGranted] = useState(false);
  const asksFirst = storefront === 'general';
  const check = () => {
    void locationGranted().then(setGranted);
  };
  useEffect(() => {
    if (!asksFirst) return;
    let live = true;
    void locationGranted().then((value) => live && setGranted(value));
    return () => {
      live = false;
    };
  }, [asksFirst]);
  const tap = async () => {
    if (!asksFirst || granted) return pickAddress(storefront, navigator);
    // A permission granted since the last check (in the settings, or by the browser's own
    // question) opens the picker at once instead of asking again.
    if (await locationGranted()) {
      setGranted(true);
      return pickAddress(storefront, navigator);
    }
    // The dialog's code comes with the first prompt: most visits never need it.
    const [{ PageDailog }, { modalOpener }] = await Promise.all([import('../../ui/page-dialog'), import('../../ui/modal')]);
    void PageDailog.show_(modalOpener(scope), 'Enable Location Service', (close) => <LocationPermissionCheck close={close} onResult={(value) => String(value).includes('back') && check()} />);
  };
  const line = shownAddress(location.status, currentAddress());
  return (
    <button type="button" className={styles.location} onClick={() => void tap()} lang="en">
      <img decoding="async" src={assetUrl('images/location.svg')} alt="" width={18} height={18} />
      <span className={styles.locationText}>
        <span className={styles.deliverTo}>Deliver to </span>
        <span className={styles.address}>{line}</span>
      </span>
    </button>
  );
}

