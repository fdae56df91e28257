// The account tab, last tab of both frames: the shopper's name and number (or the guest
// greeting) and the menu of the account area. Rows that need an account send a guest to the
// storefront's e-mail sign-in instead. The header follows every sign-in and sign-out.
import { useEffect, type ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { settings } from '../../core/constants/settings';
import { read, useWatch } from '../../core/provider/provider-scope';
import { countryProvider } from '../../core/provider/provider';
import { signOutShopper } from '../../pharmacy/provider/account-providers';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { deviceTypeName } from '../../platform/analytics/device-platform';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import { noInternetMessage } from '../../core/services/custom-exception';
import { useLocalizations, type MessageKey } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import type { RouteName } from '../../navigation/route-names';
import { storefrontRoutes, type StorefrontRouteNames } from '../../navigation/storefront-routes';
import { assetUrl } from '../../ui/assets';
import { KmMessenger } from '../../ui/km-messenger';
import { useOpenModal } from '../../ui/modal';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { accountDialogs } from './account-dialogs';
import styles from './account-screen.module.css';

/** The pages the menu opens (each storefront names every one of them). */
type MenuRoute = { [K in keyof StorefrontRouteNames]: StorefrontRouteNames[K] extends RouteName ? K : never }[keyof StorefrontRouteNames];

type RowAction =
  | { kind: 'guarded'; route: MenuRoute | Record<Storefront, RouteName> }
  | { kind: 'open'; route: MenuRoute }
  | { kind: 'country' }
  | { kind: 'language' }
  | { kind: 'rate' };

interface MenuRow {
  title: MessageKey;
  icon: string;
  action: RowAction;
}

const rows: readonly MenuRow[] = [
  { title: 'myOrders', icon: 'ic_myorders.svg', action: { kind: 'guarded', route: 'myOrders' } },
  { title: 'myAddresses', icon: 'ic_addresses.svg', action: { kind: 'guarded', route: 'myAddresses' } },
  // The general store lists the pending orders, the pharmacy opens its track-order form.
  { title: 'trackMyOrder', icon: 'ic_trackmyorders.svg', action: { kind: 'guarded', route: { general: 'track_order_list', pharmacy: storefrontRoutes.pharmacy.trackOrder } } },
  { title: 'redeemPoints', icon: 'ic_redeempoints.svg', action: { kind: 'guarded', route: 'redeemPoints' } },
  { title: 'myCoupons', icon: 'ic_mycoupons.svg', action: { kind: 'guarded', route: 'myCoupons' } },
  { title: 'wishlist', icon: 'ic_wishlist.svg', action: { kind: 'guarded', route: 'wishlist' } },
  { title: 'country', icon: 'ic_countries.svg', action: { kind: 'country' } },
  { title: 'language', icon: 'ic_languages.svg', action: { kind: 'language' } },
  { title: 'fAQs', icon: 'ic_faq.svg', action: { kind: 'open', route: 'faq' } },
  { title: 'complaints', icon: 'complaint.svg', action: { kind: 'guarded', route: 'ordersComplaints' } },
  { title: 'help', icon: 'ic_help.svg', action: { kind: 'guarded', route: 'comments' } },
  { title: 'rateOurApp', icon: 'ic_rateapp.svg', action: { kind: 'rate' } },
  { title: 'termsAndConditions', icon: 'ic_tandc.svg', action: { kind: 'open', route: 'termsAndConditions' } },
];

/** The menu of a storefront: the pharmacy has no country or language rows. */
export function menuRows(storefront: Storefront): readonly MenuRow[] {
  return storefront === 'general' ? rows : rows.filter((row) => row.action.kind !== 'country' && row.action.kind !== 'language');
}

/** Opens the application's page in the device's app store. */
export function rateOurApp(): void {
  const page = deviceTypeName() === 'iOS' ? settings.appStorePage : settings.playStorePage;
  window.open(page, '_blank', 'noopener,noreferrer');
}

function MenuTile({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowIcon} style={{ maskImage: `url(${assetUrl(`images/${icon}`)})` }} aria-hidden="true" />
        <span>{title}</span>
      </button>
    </li>
  );
}

export function AccountScreen(): ReactNode {
  const t = useLocalizations();
  const storefront = useStorefront();
  const navigator = useNavigator();
  const openModal = useOpenModal();
  const routes = storefrontRoutes[storefront];
  // One customer for both storefronts, and a sign-in may be told by either notifier (the
  // pharmacy's e-mail sign-in reports on the general store's), so the header follows both.
  const auth = useWatch(storefrontProviders[storefront].auth);
  useWatch(storefrontProviders[storefront === 'general' ? 'pharmacy' : 'general'].auth);
  const user = auth.user;
  const signInRoute = routes.loginWithEmail;

  useEffect(() => {
    // The general store refreshes the country list and the selected country's record.
    const locale = read(storefrontProviders[storefront].locale);
    if (storefront === 'general') void read(countryProvider).getCountries();
    locale.init();
    if (storefront === 'general' && locale.countryId !== '') void read(countryProvider).getCountries_test(locale.countryId);
  }, [storefront]);

  const open = (route: RouteName) => void navigator.pushNamed(route);
  // A dialog whose code did not arrive: the tap is told, and the next one asks for it again.
  const dialogMissing = () => new KmMessenger(window.navigator.onLine ? t.somethingWentWrong : noInternetMessage, navigator).error();
  const run = (action: RowAction) => {
    switch (action.kind) {
      case 'guarded':
        return open(!user ? signInRoute : typeof action.route === 'string' ? routes[action.route] : action.route[storefront]);
      case 'open':
        return open(routes[action.route]);
      case 'country':
        return void accountDialogs.changeCountry?.(openModal).catch(dialogMissing);
      case 'language':
        return void accountDialogs.changeLanguage?.(openModal).catch(dialogMissing);
      case 'rate':
        return rateOurApp();
    }
  };

  const logOut = async () => {
    await signOutShopper(storefront);
    read(storefrontProviders[storefront].navbar).changeIndex(0);
    MoEngageUtils.instance.logoutFromMoEngage();
  };

  return (
    <StorefrontPage className={styles.account} header="none">
      <header className={styles.header}>
        <span className={styles.avatar} aria-hidden="true">
          <span className={styles.avatarIcon} style={{ maskImage: `url(${assetUrl('svg/navbar_user.svg')})` }} />
        </span>
        {user ? (
          <div className={styles.who}>
            <p className={styles.nameRow}>
              <span className={styles.name}>{user.getFullName()}</span>
              <button type="button" className={styles.edit} aria-label={t.editProfile} onClick={() => open(routes.editProfile)}>
                <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
                  <path d="M4 20h4L19 9l-4-4L4 16v4z" />
                </svg>
              </button>
            </p>
            <p className={styles.mobile}>{user.mobile}</p>
          </div>
        ) : (
          <button type="button" className={styles.guest} onClick={() => open(signInRoute)}>
            <span className={styles.name}>{t.welcomeGuest}</span>
            <span className={styles.mobile}>{t.loginSignUp}</span>
          </button>
        )}
      </header>
      <nav aria-label={t.accountMenu}>
        <ul className={styles.menu}>
          {menuRows(storefront).map((row) => (
            <MenuTile key={row.title} icon={row.icon} title={t[row.title]} onTap={() => run(row.action)} />
          ))}
          {user && <MenuTile icon="ic_logout.svg" title={t.logOut} onTap={() => void logOut()} />}
        </ul>
      </nav>
    </StorefrontPage>
  );
}
