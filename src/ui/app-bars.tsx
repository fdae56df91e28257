// The page headers of both storefronts: the storefront header (search box, storefront switch
// or back arrow on the server's gradient), the pharmacy's compact header and the title bars.
// Each takes the storefront and looks up what differs in the storefront tables.
import type { ReactNode } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { read } from '../core/provider/provider-scope';
import { storefrontProviders } from '../pharmacy/provider/storefront-providers';
import { storefrontChoice } from '../core/services/stored-choices';
import { fillViews, useLocalizations } from '../l10n/app-localizations';
import { useNavigator } from '../navigation/navigator-view';
import type { Navigator } from '../navigation/navigator';
import { appLinkState } from '../navigation/app-link-state';
import { storefrontRoutes } from '../navigation/storefront-routes';
import { assetUrl } from './assets';
import { cssColor } from './colours';
import { BackArrowIcon } from './icons';
import { useRestartApp } from './restart-widget';
import { backHeaderHeight, storefrontLook } from './storefront-look';
import { textStyle } from '../l10n/text-theme';
import { StorefrontScope, useCountryId, useStorefront } from './storefront-scope';
import styles from './app-bars.module.css';

export interface StorefrontAppBarFlags {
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
  const colors = read(storefrontProviders[storefront].appbar).appbarColor;
  return `linear-gradient(to right, ${colors.map(cssColor).join(', ')})`;
}

/** The storefront header's preferred height. */
export function storefrontBarHeight(storefront: Storefront, showBack: boolean, countryId: string): number {
  return showBack ? backHeaderHeight : storefrontLook[storefront].header(countryId).height;
}

function storefrontBack(storefront: Storefront, navigator: Navigator, { popOnBack = false, isCart = false }: StorefrontAppBarFlags): void {
  if (popOnBack) navigator.pop();
  else void navigator.pushReplacementNamed(storefrontRoutes[storefront].home);
  // The general store's back ends here; the pharmacy's goes on to leave its cart or return to
  // the navigator's first page.
  if (storefront === 'general') return;
  if (isCart) {
    if (navigator.canPop()) navigator.pop();
    else read(storefrontProviders[storefront].navbar).changeIndex(0);
  } else {
    navigator.popUntil(() => !navigator.canPop());
  }
}

function BackButton({ onBack, size = 24 }: { onBack: () => void; size?: number }) {
  const t = useLocalizations();
  return (
    <button type="button" className={styles.back} aria-label={t.back} onClick={onBack}>
      <BackArrowIcon size={size} className="mirror-in-rtl" />
    </button>
  );
}

function SearchBox({ stretched = false }: { stretched?: boolean }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  const look = storefrontLook[storefront];
  return (
    <button type="button" className={stretched ? styles.searchStretched : styles.search} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].search)}>
      <span className={styles.searchIcon} style={{ maskImage: `url(${assetUrl('svg/search.svg')})` }} aria-hidden="true" />
      <span className={styles.searchCaption}>{look.captionNamesSite || stretched ? fillViews(t.searchSite, { site: <bdi>{look.siteName}</bdi> }) : t.search}</span>
    </button>
  );
}

const storefronts: readonly Storefront[] = ['general', 'pharmacy'];

/** The pair of chips that switches storefront by storing the choice and restarting. */
function StoreSwitch() {
  const storefront = useStorefront();
  const restartApp = useRestartApp();
  const t = useLocalizations();
  return (
    <div className={styles.switch} role="group" aria-label={t.storefronts}>
      {storefronts.map((store) => {
        const selected = store === storefront;
        const look = storefrontLook[store];
        return (
          <button
            key={store}
            type="button"
            className={selected ? styles.chipSelected : styles.chip}
            aria-pressed={selected}
            onClick={() => {
              if (selected) return;
              // The splash of the next start reads the choice; the write is visible at once.
              void storefrontChoice.save(store);
              restartApp();
            }}
          >
            <img decoding="async" src={assetUrl(`images/${selected ? look.switchIcon.selected : look.switchIcon.plain}`)} width={30} height={30} alt="" className={styles.chipIcon} />
            <span>{look.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The storefront header of the tab pages, listings and checkout, in the page's storefront. */
export function StorefrontAppBar(flags: StorefrontAppBarFlags) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  const countryId = useCountryId();
  const showBack = flags.showBack ?? false;
  const shape = storefrontLook[storefront].header(countryId);
  const withSwitch = (flags.showStoreSwitch ?? false) && shape.switchOffered;
  return (
    <header
      className={styles.bar}
      data-storefront={storefront}
      style={{ background: gradient(storefront), height: storefrontBarHeight(storefront, showBack, countryId) }}
      data-hero="app_bar"
    >
      {showBack ? (
        <div className={styles.backRow}>
          <BackButton onBack={() => storefrontBack(storefront, navigator, flags)} />
        </div>
      ) : (
        <div className={styles.column}>
          {withSwitch && <StoreSwitch />}
          <div style={{ height: shape.gap }} />
          <SearchBox />
        </div>
      )}
    </header>
  );
}

/** The pharmacy's compact header (its deals page). */
export function CompactAppBar({ showBack = false }: { showBack?: boolean }) {
  const navigator = useNavigator();
  return (
    <header className={styles.compact} data-storefront="pharmacy" style={{ background: gradient('pharmacy') }} data-hero="app_bar">
      {showBack && <BackButton onBack={() => void navigator.pushReplacementNamed(storefrontRoutes.pharmacy.home)} />}
      <StorefrontScope storefront="pharmacy">
        <SearchBox stretched />
      </StorefrontScope>
    </header>
  );
}

export interface CustomAppBarProps {
  title?: string;
  titleWidget?: ReactNode;
  backgroundColor?: string;
}

/**
 * The title bar of a page in the page's storefront: a back arrow and the title (or, in the
 * general store, a view of the page's own). A general-store bar on a page of the pharmacy
 * stands in a `StorefrontScope` of its own.
 */
export function StorefrontTitleBar({ title, titleWidget, backgroundColor }: CustomAppBarProps) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  // The pharmacy's title bar leaves the pending app-link product alone, is always transparent
  // and shows no title view.
  const general = storefront === 'general';
  const back = () => {
    if (general && appLinkState.deepLinkProductKey !== '') appLinkState.deepLinkProductKey = '';
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed(storefrontRoutes[storefront].home);
  };
  const background = general && backgroundColor ? backgroundColor : 'transparent';
  // The bar lies over the storefront's gradient: a colour of the page's own (a provider's bar)
  // covers it, a transparent bar lets it through.
  const over = background === 'transparent' ? gradient(storefront) : `linear-gradient(${background}, ${background}), ${gradient(storefront)}`;
  return (
    <header className={styles.titleBar} data-storefront={storefront} style={{ backgroundImage: over, backgroundColor: background }}>
      <BackButton onBack={back} size={28} />
      {title ? (
        <h1 className={styles.title} style={textStyle('titleLarge', { weight: 700, color: 'var(--on-primary)' })}>
          {title}
        </h1>
      ) : general ? (
        titleWidget
      ) : null}
    </header>
  );
}
