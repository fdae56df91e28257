// The general store's home: the Home tab of its frame and the page of route "home_screen".
// It starts the home's loads after its first frame, lays the strips out in their order for
// the country, reloads when pulled, and keeps its scroll offset (and its lists') for the run.
import { createContext, Suspense, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { homeSectionIds } from '../../core/constants/home-sections';
import { getAllData, refreshHomeScreen } from '../../core/provider/home-loads';
import { authProvider, localeProvider, locationProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { sectionTexts } from '../../core/services/helpers';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { StorefrontAppBar } from '../../ui/app-bars';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { homeScrollController } from '../app-init/home-scroll';
import { preloadLowerStrips, stripsFor, type HomeStrip, type HomeStripProps } from './home-strips';
import { useStoredScroll } from './page-storage';
import styles from './home.module.css';

/** The home's scrolling list, which deferred strips watch to know when they near the view. */
const ScrollRoot = createContext<HTMLElement | null>(null);

/**
 * Mounts a strip below the first screen once it comes within a screen's height of the view;
 * until then it holds a room of its own so the list below does not jump.
 */
function NearView({ children }: { children: ReactNode }) {
  const root = useContext(ScrollRoot);
  // Without an observer (older engines, tests) every strip mounts at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const spot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = spot.current;
    if (near || !element || !root) return;
    const observer = new IntersectionObserver((seen) => seen.some((s) => s.isIntersecting) && setNear(true), { root, rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root]);
  if (near) return <Suspense fallback={<div className={styles.deferred} />}>{children}</Suspense>;
  return <div ref={spot} className={styles.deferred} />;
}

function Strip({ strip, props }: { strip: HomeStrip; props: HomeStripProps }) {
  const View = strip.view;
  const body = strip.firstScreen ? <View {...props} /> : <NearView>{<View {...props} />}</NearView>;
  return (
    <div className={styles.stripSlot} data-strip={strip.key} style={strip.gapAbove ? { paddingTop: strip.gapAbove } : undefined}>
      {body}
    </div>
  );
}

export function HomeBody({ countryId }: { countryId: string }) {
  const [sections] = useState(() => {
    sectionTexts.pagedSectionId = '';
    return homeSectionIds(countryId);
  });
  useState(() => void read(locationProvider).init());
  const signedIn = useWatch(authProvider).user !== null;
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const keepOffset = useStoredScroll<HTMLDivElement>('home_list', 'y');

  useAfterFirstFrame(() => {
    getAllData(sections);
    preloadLowerStrips();
  });

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setRoot(element);
      // Names the list for the tests and tools that look for it.
      element?.setAttribute('data-page-storage', 'home_list');
      keepOffset(element);
      // The navigation bar's Home item scrolls this list back to the top.
      homeScrollController.attach(element);
    },
    [keepOffset],
  );

  const props: HomeStripProps = { countryId, sections, signedIn };
  return (
    <ScrollRoot.Provider value={root}>
      <PullToRefresh onRefresh={() => refreshHomeScreen(sections)} scrollRef={attach}>
        <div className={styles.home}>
          {stripsFor(countryId).map((strip) => (
            <Strip key={strip.key} strip={strip} props={props} />
          ))}
        </div>
      </PullToRefresh>
    </ScrollRoot.Provider>
  );
}

/** The home with its app bar, for the route "home_screen". */
export function HomeScreen({ countryId: given }: { countryId?: string }) {
  const chosen = useWatch(localeProvider).selectedCountry?.id;
  const countryId = given ?? chosen ?? '1';
  return (
    <>
      <StorefrontAppBar storefront="general" countryId={countryId} showStoreSwitch />
      <HomeBody countryId={countryId} />
    </>
  );
}
