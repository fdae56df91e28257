// The first page of every start and restart: starts the notifiers every later page needs,
// plays the splash video, then routes to the page the stored preferences call for.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthState } from '../../core/constants/enums';
import { read } from '../../core/provider/provider-scope';
import { appbarProvider, authProvider, countryProvider, localeProvider, orderPaymentChargeNotifier } from '../../core/provider/provider';
import { getVideo } from '../../core/provider/splash-video';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { handleStartLink } from '../../navigation/open-app-link';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen, useAfterFirstFrame } from '../../ui/after-first-frame';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { assetUrl } from '../../ui/assets';
import { StorefrontPage } from '../../ui/storefront-page';
import { landsOnGeneralHome, readSetupNeeded, readStoredStorefront, splashRoute, type SplashFacts } from './splash-routing';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import styles from './splash-screen.module.css';

/** A video that has not started within this time ends the splash (a stalled network). */
export const splashStallMs = 8000;

/**
 * How long the splash, once it routes to the general store's home, waits at most for that
 * home's first blocks and category menu (asked for as the page opened): past it the home is
 * drawn with its placeholders, which fill in as the replies come.
 */
export const homeBlocksWaitMs = 1000;

/** Settles when `work` has, or after `ms`, whichever comes first. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((done) => {
    const wait = setTimeout(done, ms);
    void work.finally(() => {
      clearTimeout(wait);
      done();
    });
  });
}

export const isNumeric = (text: string): boolean => /^-?[0-9]+$/.test(text);

/** The general store's home, which a returning shopper lands on: its code and first loads start with the splash. */
export interface GeneralHomeStart {
  /** Starts the home's code and first loads; settles when those loads have ended. */
  preload(): Promise<void>;
  /** The home's code. */
  load(): Promise<unknown>;
  /** Sets up the pictures of the home's frame in the country ahead, while the video plays. */
  warmFrame(countryId: string): void;
}

/** The pages of a first start (onboarding, the country choice): their code loads with the splash. */
export interface FirstStart {
  /** Starts their code; settles when it is in. */
  preload(): Promise<unknown>;
}

/** The video element the page's head script made and started, if it did (`src/head-start.ts`). */
function headVideo(): HTMLVideoElement | null {
  const made = (window as unknown as { __splashVideo?: unknown }).__splashVideo;
  return made instanceof HTMLVideoElement ? made : null;
}

/** Takes the head script's video off the page, once the splash has no more use for it. */
export function dropHeadVideo(): void {
  const made = headVideo();
  if (!made) return;
  delete (window as unknown as { __splashVideo?: unknown }).__splashVideo;
  made.pause();
  made.remove();
}

export function SplashScreen({ home, firstStart: firstStartPages }: { home: GeneralHomeStart; firstStart?: FirstStart }) {
  const navigator = useNavigator();
  const [video, setVideo] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const navigated = useRef(false);
  const facts = useRef<Promise<Omit<SplashFacts, 'storefront'>> | null>(null);
  const entry = useRoute();
  /** Whether the start link has put its page in the splash's place; settles when its handler ends. */
  const startLink = useRef<Promise<boolean>>(Promise.resolve(false));
  /** The loads of the page the splash leads to, started ahead; settles when they have ended. */
  const firstScreenLoads = useRef<Promise<void>>(Promise.resolve());

  /** The routing step; runs once, after the start flags are known. */
  const initApp = useCallback(() => {
    if (navigated.current) return;
    navigated.current = true;
    const known = facts.current ?? Promise.resolve({ firstLaunch: false, setupNeeded: readSetupNeeded(), startLinkOpenedPage: false });
    // The splash routes by its rules only when the start link opened nothing.
    void Promise.all([known, startLink.current]).then(async ([known, linkOpened]) => {
      const route = splashRoute({ ...known, storefront: readStoredStorefront(), startLinkOpenedPage: linkOpened });
      if (route === null) return;
      // The general store's home is drawn with its frame once its code is in, not through a
      // loading boundary, which React holds back a while; and, when they are on their way, with
      // its first blocks at once, instead of drawn empty and then a second time (a video that
      // plays leaves them time to arrive; one that could not play leaves none).
      if (route === storefrontRoutes.general.home) await Promise.all([home.load().catch(() => undefined), settledWithin(firstScreenLoads.current, homeBlocksWaitMs)]);
      if (route === 'country') void read(countryProvider).getCountries();
      void navigator.pushReplacementNamed(route);
      // The general store's home tells when its first screen is drawn; any other first page
      // is drawn with its first frame.
      if (route !== 'home') requestAnimationFrame(() => requestAnimationFrame(markFirstScreenShown));
    });
  }, [navigator, home]);

  /**
   * While the video plays, the page it leads to is drawn hidden beneath the splash once its code
   * (and, for the general store's home, its first loads) is in, so that the video's end only has
   * to show it: the general store's home for a returning shopper, onboarding or the country
   * choice on a first start.
   */
  const drawFirstPageAhead = useCallback(() => {
    const known = facts.current;
    if (!known) return;
    const toHome = landsOnGeneralHome();
    if (!toHome && !(firstStartPages && readStoredStorefront() === null && readSetupNeeded())) return;
    const aheadOf = (route: string | null) => (toHome ? route === storefrontRoutes.general.home : route === 'on_boarding' || route === 'country');
    const loaded = toHome ? Promise.all([home.load(), firstScreenLoads.current]) : firstScreenLoads.current;
    void Promise.all([known, startLink.current, loaded]).then(([known, linkOpened]) => {
      if (navigated.current || navigator.current.key !== entry.key) return;
      const route = splashRoute({ ...known, storefront: readStoredStorefront(), startLinkOpenedPage: linkOpened });
      if (route !== null && aheadOf(route)) navigator.prepareReplacementNamed(route);
    }, () => undefined);
  }, [navigator, home, entry, firstStartPages]);

  const onVideo = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      const stall = setTimeout(initApp, splashStallMs);
      const playing = () => {
        clearTimeout(stall);
        if (!landsOnGeneralHome()) return drawFirstPageAhead();
        home.warmFrame(read(localeProvider).countryId);
        // Until the video ends it is the screen the shopper sees: what waits for the first
        // screen goes ahead now, once the home's own loads are in, rather than as the home is
        // drawn and should answer a touch. Any other first page is marked once it is drawn,
        // so that nothing else loads ahead of its code.
        void firstScreenLoads.current.then(markFirstScreenShown);
        drawFirstPageAhead();
      };
      if (element.ended) {
        clearTimeout(stall);
        initApp();
        return;
      }
      // The head script's video may be playing already.
      if (!element.paused && element.readyState > HTMLMediaElement.HAVE_CURRENT_DATA) playing();
      else element.addEventListener('playing', playing, { once: true });
      element.play().catch(() => initApp());
    },
    [initApp, home, drawFirstPageAhead],
  );

  useAfterFirstFrame(() => {
    resetFirstScreen();
    // The locale and country first: every request below carries them.
    read(localeProvider).init();
    // A returning shopper of the general store lands on its home: its code and replies go
    // ahead of every other start-up request.
    const stored = readStoredStorefront();
    if (landsOnGeneralHome()) firstScreenLoads.current = home.preload();
    // A first start's pages come after the video: their code loads under it, ahead of the rest.
    else if (firstStartPages && stored === null && readSetupNeeded()) firstScreenLoads.current = firstStartPages.preload().then(() => undefined, () => undefined);
    void read(countryProvider).getCountries();
    const auth = read(authProvider);
    const authChecked = auth.init();
    void read(appbarProvider).init();
    // The checkout's charges (and the checkout code that reads them) once the first screen is drawn.
    afterFirstScreen(() => void read(orderPaymentChargeNotifier).getPaymentCharges());
    // The first-launch flag is read (and cleared) only by the start-up check; take it from there.
    facts.current = authChecked.then(
      () => ({ firstLaunch: auth.state === AuthState.firstTimeLaunch, setupNeeded: readSetupNeeded(), startLinkOpenedPage: false }),
      () => ({ firstLaunch: false, setupNeeded: readSetupNeeded(), startLinkOpenedPage: false }),
    );
    // A start that goes on to onboarding or the country keeps its link until a frame shows.
    const firstStart = facts.current.then((f) => stored === null && (f.firstLaunch || f.setupNeeded));
    startLink.current = handleStartLink(navigator, () => navigator.current.key === entry.key, firstStart);
    void getVideo(assetUrl('splash.mp4')).then((source) => {
      const made = headVideo();
      // The page's own element when it loads the same video, already on its way or playing.
      if (made && source !== null && made.getAttribute('src') === source) {
        setReady(made.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA);
        made.addEventListener('loadeddata', () => setReady(true), { once: true });
        made.addEventListener('ended', initApp, { once: true });
        made.addEventListener('error', initApp, { once: true });
        onVideo(made);
        return;
      }
      dropHeadVideo();
      if (source === null) initApp();
      else setVideo(source);
    });
  });


  // The head script's video stays over the page until the splash is left.
  useEffect(() => dropHeadVideo, []);

  return (
    <StorefrontPage header="none" className={styles.splash} aria-busy={!ready}>
      {video && (
        <video
          ref={onVideo}
          className={styles.video}
          style={{ opacity: ready ? 1 : 0 }}
          src={video}
          muted
          playsInline
          preload="auto"
          aria-hidden="true"
          onLoadedData={() => setReady(true)}
          onEnded={initApp}
          onError={initApp}
        />
      )}
      {!ready && (
        <div className={styles.spinner}>
          <SpinKitWidget color="var(--general)" />
        </div>
      )}
    </StorefrontPage>
  );
}
