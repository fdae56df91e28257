// The page headers of both storefronts: the storefront header (search box, storefront switch
// or back arrow on the server's gradient), the pharmacy's compact header and the title bars.
import type { ReactNode } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { read } from '../core/provider/provider-scope';
import { appbarProvider } from '../core/provider/provider';
import { appbarProviderDurezocy, navbarProviderDurezocy } from '../pharmacy/provider/provider-p';
import { cssColor } from '../core/services/helpers';
import { storefrontChoice } from '../core/services/stored-choices';
import { useLocalizations } from '../l10n/app-localizations';
import { useNavigator } from '../navigation/navigator-view';
import type { Navigator } from '../navigation/navigator';
import { appLinkState } from '../navigation/app-link-state';
import { assetUrl } from './assets';
import { BackArrowIcon } from './icons';
import { useRestartApp } from './restart-widget';
import { textStyle } from '../l10n/text-theme';
import styles from './app-bars.module.css';
import { settings } from '../core/constants/settings';
import { getCountryId } from '../core/services/session';

// The web-site names shown in the search captions.
export const siteNames: Record<Storefront, string> = {
  get general() {
    return settings.siteName;
  },
  get pharmacy() {
    return settings.pharmacySiteName;
  },
};

export interface StorefrontAppBarProps {
  /** Show the storefront switch above the search box (the general store: only in country "1"). */
  showStoreSwitch?: boolean;
  /** Show a back arrow instead of the search box and the switch. */
  showBack?: boolean;
  /** The back arrow closes the page; otherwise it replaces the page with the storefront's frame. */
  popOnBack?: boolean;
  /** Set by the cart pages. */
  isCart?: boolean;
}

function gradient(storefront: Storefront): string {
  // Read once per build, without subscribing.
  const colors = storefront === 'general' ? read(appbarProvider).appbarColor : read(appbarProviderDurezocy).appbarColor;
  return `linear-gradient(to right, ${colors.map(cssColor).join(', ')})`;
}

/** The storefront header's preferred height. */
export function storefrontBarHeight(storefront: Storefront, showBack: boolean, countryId: string = getCountryId()): number {
  if (showBack) return 60;
  if (storefront === 'pharmacy') return 105;
  return countryId === '1' ? 120 : 80;
}

function storefrontBack(storefront: Storefront, navigator: Navigator, { popOnBack = false, isCart = false }: StorefrontAppBarProps): void {
  if (storefront === 'general') {
    if (popOnBack) navigator.pop();
    else void navigator.pushReplacementNamed('home');
    return;
  }
  if (popOnBack) navigator.pop();
  else void navigator.pushReplacementNamed('pharmacy_home');
  if (isCart) {
    if (navigator.canPop()) navigator.pop();
    else read(navbarProviderDurezocy).changeIndex(0);
  } else {
    navigator.popUntil(() => !navigator.canPop());
  }
}

function BackButton({ onBack, size = 24 }: { onBack: () => void; size?: number }) {
  const t = useLocalizations();
  return (
    <button type="button" className={styles.back} aria-label={t.back} onClick={onBack}>
      <BackArrowIcon size={size} color="#FFFFFF" className="mirror-in-rtl" />
    </button>
  );
}

function SearchBox({ storefront, stretched = false }: { storefront: Storefront; stretched?: boolean }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={stretched ? styles.searchStretched : styles.search}
      onClick={() => void navigator.pushNamed(storefront === 'general' ? 'search_page' : 'search_page_pharmacy')}
    >
      <span className={styles.searchIcon} style={{ maskImage: `url(${assetUrl('svg/search.svg')})` }} aria-hidden="true" />
      <span className={styles.searchCaption}>{`${t.search} ${storefront === 'general' || stretched ? siteNames[storefront] : ''}`}</span>
    </button>
  );
}

/** The pair of chips that switches storefront by storing the choice and restarting. */
function StoreSwitch({ storefront }: { storefront: Storefront }) {
  const restartApp = useRestartApp();
  const t = useLocalizations();
  const chips: Array<{ store: Storefront; label: string; icon: string }> = [
    { store: 'general', label: 'Kavrimart', icon: storefront === 'general' ? 'kavrimart_plus_icon.svg' : 'kavrimart_plus_icon_unselect.svg' },
    { store: 'pharmacy', label: 'Durezocy', icon: storefront === 'pharmacy' ? 'pharmacy_plus_icon_w.svg' : 'pharmacy_plus_icon.svg' },
  ];
  return (
    <div className={styles.switch} role="group" aria-label={t.storefronts}>
      {chips.map((chip) => {
        const selected = chip.store === storefront;
        return (
          <button
            key={chip.store}
            type="button"
            className={selected ? styles.chipSelected : styles.chip}
            aria-pressed={selected}
            onClick={() => {
              if (selected) return;
              // The splash of the next start reads the choice; the write is visible at once.
              void storefrontChoice.save(chip.store);
              restartApp();
            }}
          >
            <img src={assetUrl(`images/${chip.icon}`)} width={30} height={30} alt="" className={styles.chipIcon} />
            <span>{chip.label}</span>
          </button>
        );
      })}
    </div>
  );
}

function StorefrontAppBar({ storefront, ...flags }: StorefrontAppBarProps & { storefront: Storefront }) {
  const navigator = useNavigator();
  const countryId = getCountryId();
  const showBack = flags.showBack ?? false;
  const withSwitch = (flags.showStoreSwitch ?? false) && (storefront === 'pharmacy' || countryId === '1');
  const gap = storefront === 'general' && countryId !== '1' ? 2 : 10;
  return (
    <header className={styles.bar} style={{ background: gradient(storefront), height: storefrontBarHeight(storefront, showBack, countryId) }} data-hero="app_bar">
      {showBack ? (
        <div className={styles.backRow}>
          <BackButton onBack={() => storefrontBack(storefront, navigator, flags)} />
        </div>
      ) : (
        <div className={styles.column}>
          {withSwitch && <StoreSwitch storefront={storefront} />}
          <div style={{ height: gap }} />
          <SearchBox storefront={storefront} />
        </div>
      )}
    </header>
  );
}

export function KMAppBar(props: StorefrontAppBarProps) {
  return <StorefrontAppBar storefront="general" {...props} />;
}

export function KMAppBarDurezocy(props: StorefrontAppBarProps) {
  return <StorefrontAppBar storefront="pharmacy" {...props} />;
}

/** The pharmacy's compact header (its deals page). */
export function KMAppBarDurezocyOld({ showBack = false }: { showBack?: boolean }) {
  const navigator = useNavigator();
  return (
    <header className={styles.compact} style={{ background: gradient('pharmacy') }} data-hero="app_bar">
      {showBack && <BackButton onBack={() => void navigator.pushReplacementNamed('pharmacy_home')} />}
      <SearchBox storefront="pharmacy" stretched />
    </header>
  );
}

export interface CustomAppBarProps {
  title?: string;
  titleWidget?: ReactNode;
  backgroundColor?: string;
}

function TitleBar({ storefront, title, titleWidget, backgroundColor }: CustomAppBarProps & { storefront: Storefront }) {
  const navigator = useNavigator();
  const back = () => {
    if (storefront === 'general' && appLinkState.deepLinkProductKey !== '') appLinkState.deepLinkProductKey = '';
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed(storefront === 'general' ? 'home' : 'pharmacy_home');
  };
  const background = storefront === 'general' && backgroundColor ? backgroundColor : 'transparent';
  return (
    <header className={styles.titleBar} style={{ backgroundImage: gradient(storefront), backgroundColor: background }}>
      <BackButton onBack={back} size={28} />
      {title ? (
        <h1 className={styles.title} style={textStyle('titleLarge', { weight: 700, color: '#FFFFFF' })}>
          {title}
        </h1>
      ) : storefront === 'general' ? (
        titleWidget
      ) : null}
    </header>
  );
}

export function CustomAppBar(props: CustomAppBarProps) {
  return <TitleBar storefront="general" {...props} />;
}

/** The pharmacy's title bar: only the title is shown, on a transparent background. */
export function CustomAppBarDurezocy({ title }: CustomAppBarProps) {
  return <TitleBar storefront="pharmacy" title={title} />;
}
