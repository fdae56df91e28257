// The banner carousel near the top of the general store's home: one picture per entry of the
// widget service's banner block, turning by itself every 4 s. It is a carousel region with a
// pause button and previous/next buttons; it holds still while pointed at, focused or
// touched, or while its page is out of sight, and never turns by itself for a shopper who
// asked for reduced motion.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Status } from '../../core/constants/enums';
import { settings } from '../../core/constants/settings';
import type { Content } from '../../core/model/home-widgets';
import { homeWidgetProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { fill, useLocale, useLocalizations } from '../../l10n/app-localizations';
import { bannerAction, bannerFile, widgetPicture } from './banner-dispatch';
import { useFirstScreenDrawn } from './first-screen';
import { useBannerAction } from './home-pages';
import { useTurnTimer } from '../../ui/turn-timer';
import { LoadFailure } from '../../ui/load-failure';
import { homeScreenShimmer } from './loading-shimmer';
import styles from './home.module.css';

const turnEveryMs = 4000;
/** Width over height of every banner. */
export const bannerAspect = 2.8;

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = window.matchMedia?.(reducedMotionQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the shopper asked for reduced motion, following changes of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribeReducedMotion,
    () => window.matchMedia?.(reducedMotionQuery).matches ?? false,
    () => false,
  );
}

export function HomeScreenBanner({ signedIn }: { signedIn: boolean }) {
  const widgets = useWatch(homeWidgetProvider);
  const drawn = useFirstScreenDrawn();
  const loading = widgets.status === Status.busy || widgets.status === Status.inital;
  const entries = (widgets.status === Status.success ? widgets.banner?.content : undefined) ?? undefined;
  const pictures = entries !== undefined && entries.length > 0;
  // Without a picture to wait for, the first screen is drawn as it stands.
  useEffect(() => {
    if (!loading && !pictures) drawn();
  }, [loading, pictures, drawn]);
  // The load starts with the home, so "not yet asked" already holds the banner's room.
  if (loading) return <div className={styles.carouselLoading}>{homeScreenShimmer(1, { aspectRatio: bannerAspect }, 10, false)}</div>;
  // The banners, the new arrivals and the low-price corner come in one load: its failure is told
  // once, here, and "Try again" brings all three back.
  if (widgets.status === Status.failed)
    return <LoadFailure compact text={widgets.error} onRetry={() => void read(homeWidgetProvider).getHomeWidget({ forceUpdate: true })} />;
  if (!entries) return null;
  return <BannerCarousel entries={entries} signedIn={signedIn} onFirstDrawn={drawn} />;
}

function Arrow({ back }: { back: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false" className={styles.arrowIcon}>
      <path d={back ? 'M15 5 8 12l7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function BannerCarousel({ entries, signedIn, onFirstDrawn }: { entries: Content[]; signedIn: boolean; onFirstDrawn: () => void }) {
  const t = useLocalizations();
  const locale = useLocale();
  const openAction = useBannerAction();
  const reducedMotion = useReducedMotion();
  const [index, setIndex] = useState(0);
  const [stopped, setStopped] = useState(false);
  const [held, setHeld] = useState({ pointer: false, focus: false, touch: false });
  const touchStart = useRef<number | null>(null);
  const count = entries.length;
  const current = count === 0 ? 0 : Math.min(index, count - 1);
  const rotating = !reducedMotion && !stopped && count > 1;
  const still = held.pointer || held.focus || held.touch;

  useTurnTimer(rotating && !still, current, turnEveryMs, () => setIndex((i) => (i + 1) % count));

  // Pictures are asked for as their slides come near: the current one and its neighbours.
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0, 1, count - 1]));
  const neighbours = [current, (current + 1) % Math.max(count, 1), (current - 1 + count) % Math.max(count, 1)];
  if (neighbours.some((i) => !near.has(i))) setNear(new Set([...near, ...neighbours]));

  const go = (step: number) => setIndex((i) => (((i + step) % count) + count) % count);
  const rtl = locale === 'ar';

  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={t.homeBanners}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHeld((h) => ({ ...h, pointer: true }))}
      onPointerLeave={(e) => e.pointerType === 'mouse' && setHeld((h) => ({ ...h, pointer: false }))}
      onFocus={() => setHeld((h) => ({ ...h, focus: true }))}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setHeld((h) => ({ ...h, focus: false }));
      }}
    >
      {count > 1 && (
        <div className={styles.carouselControls}>
          <button type="button" className={styles.carouselButton} onClick={() => setStopped(rotating)} aria-label={rotating ? t.pauseSlides : t.playSlides}>
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
              {rotating ? <path d="M7 5h3v14H7zM14 5h3v14h-3z" fill="currentColor" /> : <path d="M8 5v14l11-7z" fill="currentColor" />}
            </svg>
          </button>
          <button type="button" className={styles.carouselButton} onClick={() => go(-1)} aria-label={t.previousSlide}>
            <Arrow back />
          </button>
          <button type="button" className={styles.carouselButton} onClick={() => go(1)} aria-label={t.nextSlide}>
            <Arrow back={false} />
          </button>
        </div>
      )}
      <div
        className={styles.carouselViewport}
        aria-live={rotating && !still ? 'off' : 'polite'}
        onTouchStart={(e) => {
          touchStart.current = e.touches[0]?.clientX ?? null;
          setHeld((h) => ({ ...h, touch: true }));
        }}
        onTouchEnd={(e) => {
          const start = touchStart.current;
          const end = e.changedTouches[0]?.clientX;
          touchStart.current = null;
          setHeld((h) => ({ ...h, touch: false }));
          if (start === null || end === undefined || Math.abs(end - start) < 40 || count < 2) return;
          // A swipe towards the reading start shows the next banner.
          const towardsStart = rtl ? end > start : end < start;
          go(towardsStart ? 1 : -1);
        }}
      >
        <div className={reducedMotion ? styles.carouselTrackStill : styles.carouselTrack} style={{ transform: `translateX(${(rtl ? 100 : -100) * current}%)` }}>
          {entries.map((entry, i) => {
            const shown = i === current;
            const label = fill(t.carouselSlide, { index: i + 1, count });
            return (
              <div key={i} className={styles.slide} role="group" aria-roledescription="slide" aria-label={label} aria-hidden={!shown} inert={!shown}>
                <button
                  type="button"
                  className={styles.slideButton}
                  aria-label={`${t.homeStripPicture}, ${label}`}
                  onClick={() => openAction(bannerAction(entry, { locale, signedIn, widgetHost: settings.widgetHost }))}
                >
                  <img
                    className={styles.slidePicture}
                    src={near.has(i) ? widgetPicture(settings.widgetHost, bannerFile(entry, locale)) : undefined}
                    alt=""
                    width={1120}
                    height={400}
                    loading={i === 0 ? 'eager' : 'lazy'}
                    decoding={i === 0 ? 'sync' : 'async'}
                    fetchPriority={i === 0 ? 'high' : 'low'}
                    onLoad={i === 0 ? onFirstDrawn : undefined}
                    onError={i === 0 ? onFirstDrawn : undefined}
                  />
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
