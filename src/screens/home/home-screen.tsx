// The general store's home: the Home tab of its frame and the page of route "home_screen".
// It starts the home's loads after its first frame, lays the strips out in their order for
// the country, reloads when pulled, and keeps its scroll offset (and its lists') for the run.
import { memo, startTransition, useMemo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { homeSectionIds } from '../../core/constants/home-sections';
import { categoryMenuFailed, getAllData, homeBlocksFailed, refreshHomeScreen, startFirstScreenLoads, startUnaskedFirstScreenLoads } from '../../core/provider/home-loads';
import { authProvider, categorProvider, homeWidgetProvider, locationProvider } from '../../core/provider/provider';
import { read, useWatchValue } from '../../core/provider/provider-scope';
import { sectionTexts } from '../../core/services/helpers';
import { markFirstScreenShown, useAfterFirstFrame } from '../../ui/after-first-frame';
import { CodeSuspense } from '../../ui/code-loading';
import { LoadFailure } from '../../ui/load-failure';
import { mountInTurn, paced } from '../../ui/mount-in-turn';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { StorefrontPage } from '../../ui/storefront-page';
import { useOpeningCountry } from '../../ui/storefront-scope';
import { useTabScroll } from '../../ui/tab-scroll';
import { preloadLowerStrips, stripsFor, type HomeStrip, type HomeStripProps } from './home-strips';
import { FirstScreenDrawn } from './first-screen';
import { useStoredScroll } from './page-storage';
import styles from './home.module.css';

/**
 * Mounts a strip at its turn: the strips mount one at a time, top to bottom, a frame apart, so
 * the home is built whole (and starts every strip's loads) without one long task. A strip of
 * the first screen with a room of its own (the category slider) takes the first turn, in the
 * room of its loading look, so that it is committed and laid out apart from the home's frame.
 * The turn of a strip below the first screen does not wait for it to near the view: which
 * strips were near would depend on which replies had come in first, and a strip's load would
 * start, or not, by chance. Until its turn a strip holds a room of its own so the list below
 * does not jump.
 */
function InTurn({ children, room, contained }: { children: ReactNode; room: string | undefined; contained: boolean }) {
  // Without frames and an observer to pace them (the unit tests' document) every strip mounts at once.
  const [mounted, setMounted] = useState(() => !paced());
  useEffect(() => {
    if (mounted) return;
    return mountInTurn(() => setMounted(true));
  }, [mounted]);
  if (!mounted) return <div className={room} />;
  const body = (
    <CodeSuspense compact fallback={<div className={room} />}>
      {children}
    </CodeSuspense>
  );
  // A mounted strip out of sight is neither laid out nor painted again while the list moves.
  return contained ? <div className={styles.mounted}>{body}</div> : body;
}


// Drawn again only when its own strip or props change, not when the list around it does (the lower strips shown once settled).
const Strip = memo(function Strip({ strip, props }: { strip: HomeStrip; props: HomeStripProps }) {
  const View = strip.view;
  const inFrame = strip.firstScreen && !strip.room;
  const body = inFrame ? (
    <View {...props} />
  ) : (
    <InTurn room={strip.firstScreen ? strip.room : styles.deferred} contained={!strip.firstScreen}>
      <View {...props} />
    </InTurn>
  );
  return (
    <div className={styles.stripSlot} data-strip={strip.key} style={strip.gapAbove ? { paddingTop: strip.gapAbove } : undefined}>
      {body}
    </div>
  );
});

/** The longest the first screen is waited for before the other strips start. */
const firstScreenWaitMs = 2500;
/** The longest the other strips wait for a free main thread once the first screen is drawn. */
const startAtLatestMs = 1000;
/** The strips below the first screen are shown once their height has held this long (or at the latest after the next figure). */
const settledMs = 400;
const settledAtLatestMs = 3000;

/**
 * The strips below the first screen. They start once the first screen is drawn and stay
 * unseen until their height has settled, so strips that come and go as their replies arrive
 * never move what the shopper already sees; a scroll shows them at once.
 */
function LowerStrips({ strips, props, list }: { strips: HomeStrip[]; props: HomeStripProps; list: HTMLElement | null }) {
  const [shown, setShown] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (shown || !element) return;
    const show = () => setShown(true);
    let quiet = setTimeout(show, settledMs);
    const latest = setTimeout(show, settledAtLatestMs);
    const resized = new ResizeObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(show, settledMs);
    });
    resized.observe(element);
    list?.addEventListener('scroll', show, { once: true, passive: true });
    return () => {
      clearTimeout(quiet);
      clearTimeout(latest);
      resized.disconnect();
      list?.removeEventListener('scroll', show);
    };
  }, [shown, list]);
  return (
    <div ref={area} className={shown ? undefined : styles.unsettled}>
      {strips.map((strip) => (
        <Strip key={strip.key} strip={strip} props={props} />
      ))}
    </div>
  );
}

export function HomeBody() {
  // A country change restarts the application.
  const { countryId } = useOpeningCountry();
  const homeScroll = useTabScroll();
  const [sections] = useState(() => {
    sectionTexts.pagedSectionId = '';
    return homeSectionIds(countryId);
  });
  // The device's position is asked for as the home starts, in a task of its own rather than in
  // the one that draws the home's frame.
  useEffect(() => {
    const locate = setTimeout(() => void read(locationProvider).init(), 0);
    return () => clearTimeout(locate);
  }, []);
  const signedIn = useWatchValue(authProvider, (auth) => auth.user !== null);
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const keepOffset = useStoredScroll<HTMLDivElement>('home_list', 'y');
  const [drawn, setDrawn] = useState(false);
  const [lowerStarted, setLowerStarted] = useState(false);
  const markDrawn = useCallback(() => {
    setDrawn(true);
    markFirstScreenShown();
  }, []);

  // Without its first screen's blocks the home has nothing to stand on: it says so and offers to
  // ask again, rather than a page of hidden strips; the rest of its loads wait for that answer.
  const widgetsFailed = useWatchValue(homeWidgetProvider, homeBlocksFailed);
  const menuFailed = useWatchValue(categorProvider, categoryMenuFailed);
  const failed = widgetsFailed && menuFailed;

  // The first screen's own loads (started by the splash already, as a rule).
  useAfterFirstFrame(startUnaskedFirstScreenLoads);
  useEffect(() => {
    const wait = setTimeout(markDrawn, firstScreenWaitMs);
    return () => clearTimeout(wait);
  }, [markDrawn]);
  useEffect(() => {
    if (!drawn || failed) return;
    // Once the frame that shows the first screen is out and the main thread is free, so
    // that the first screen answers the shopper's first touch at once.
    const start = () => {
      getAllData(sections);
      // The strips' code and their places each in a task of their own; the places are laid out
      // in slices, not in one task as the shopper may touch the screen.
      timer = setTimeout(() => {
        preloadLowerStrips();
        timer = setTimeout(() => startTransition(() => setLowerStarted(true)), 0);
      }, 0);
    };
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(start, { timeout: startAtLatestMs });
      else timer = setTimeout(start, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [drawn, failed, sections]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setRoot(element);
      // Names the list for the tests and tools that look for it.
      element?.setAttribute('data-page-storage', 'home_list');
      keepOffset(element);
      // The navigation bar's Home item scrolls this list back to the top.
      homeScroll.attach(element);
    },
    [keepOffset, homeScroll],
  );

  const props: HomeStripProps = useMemo(() => ({ sections, signedIn }), [sections, signedIn]);
  const strips = stripsFor(countryId);
  if (failed) {
    // Only the first screen is asked again; the rest follows once it no longer fails.
    return (
      <div className={styles.home}>
        <LoadFailure onRetry={startFirstScreenLoads} />
      </div>
    );
  }
  return (
    <FirstScreenDrawn.Provider value={markDrawn}>
      <PullToRefresh onRefresh={() => refreshHomeScreen(sections)} scrollRef={attach}>
        <div className={styles.home}>
          {strips
            .filter((strip) => strip.firstScreen)
            .map((strip) => (
              <Strip key={strip.key} strip={strip} props={props} />
            ))}
          {lowerStarted && <LowerStrips strips={strips.filter((strip) => !strip.firstScreen)} props={props} list={root} />}
        </div>
      </PullToRefresh>
    </FirstScreenDrawn.Provider>
  );
}

/** The home with its app bar, for the route "home_screen". */
export function HomeScreen() {
  return (
    <StorefrontPage header="storefront" bar={{ showStoreSwitch: true }} className={styles.page}>
      <HomeBody />
    </StorefrontPage>
  );
}
