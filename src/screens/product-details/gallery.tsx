// The top of the product page: the title, a swipeable strip of the product's pictures (in the
// general store also its video), the wishlist heart, the share button and the page dots. A
// picture opens the full-screen viewer with zoom, arrows and a page counter.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { ProductDetails } from '../../core/model/product-detail';
import { fill, useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontActions, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { read } from '../../core/provider/provider-scope';
import { lockPortrait, shareText } from '../../platform/device-actions';
import { KmMessenger } from '../../ui/km-messenger';
import { useOpenModal } from '../../ui/modal';
import { responsive } from '../../ui/layout';
import { WishlistButton } from '../../ui/wishlist-button';
import { BackArrowIcon } from '../../ui/icons';
import { useCountryId, useStorefront } from '../../ui/storefront-page';
import { isVideoEntry, productShareUrl, shareText as shareSentence, videoEmbedUrl, videoId } from './product-rules';
import styles from './product-details.module.css';
import { English } from '../../l10n/runs';

export interface GalleryProps {
  title: string;
  imageUrls: readonly string[];
  loading: boolean;
  details: ProductDetails | null;
  favourite: boolean;
  /** The page's answer to a tap on the heart: null when it sent a guest to sign in, else whether the heart is filled now, before the toggle. */
  onFavouriteTap: () => boolean | null;
  currency: string;
}

/** The page of a horizontal strip that shows, in either writing direction. */
function stripIndex(strip: HTMLElement): number {
  const width = strip.clientWidth || 1;
  return Math.round(Math.abs(strip.scrollLeft) / width);
}

function scrollToPage(strip: HTMLElement, index: number, smooth: boolean): void {
  const rtl = getComputedStyle(strip).direction === 'rtl';
  const left = index * strip.clientWidth * (rtl ? -1 : 1);
  strip.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
}

/** The video page: YouTube's player for the checked id, loaded only while its page shows. */
function VideoPage({ link, shown }: { link: string; shown: boolean }) {
  const t = useLocalizations();
  const id = videoId(link);
  useEffect(() => {
    // Leaving the player's full screen puts the portrait lock back.
    const onChange = () => {
      if (!document.fullscreenElement) lockPortrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
  if (id === null) return <div className={styles.videoBox} />;
  return (
    <div className={styles.videoBox}>
      {shown && (
        <iframe
          className={styles.video}
          title={t.productVideo}
          src={videoEmbedUrl(id)}
          // Its own origin, never ours; it may run its player and go full screen.
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin"
        />
      )}
    </div>
  );
}

export function ProductGallery({ title, imageUrls, loading, details, favourite, onFavouriteTap, currency }: GalleryProps) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const countryId = useCountryId();
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const openModal = useOpenModal();
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const height = responsive(350);

  const onFavourite = async () => {
    // A tap while this product's toggle is on its way changes nothing: the heart shows what was sent.
    if (details && read(storefrontProviders[storefront].wishlist).toggleOnItsWay(details.id)) return;
    const hearted = onFavouriteTap();
    // Nothing to toggle before the product is in; the heart stays as it is.
    if (hearted === null || !details) return;
    // A failed toggle's flip is taken back by the wishlist, for every screen at once.
    const result = await storefrontActions[storefront].toggleWishlist(details.id, details.sku, hearted);
    if (result.outcome === 'failed') new KmMessenger(result.message ?? t.wishlistToggleFailed, navigator).error();
  };

  const onShare = async () => {
    if (!details) return;
    const text = shareSentence(storefront, details, currency, productShareUrl(storefront, countryId, details));
    if ((await shareText(text)) === 'copied') new KmMessenger(t.linkCopied, navigator).success();
  };

  const openViewer = (index: number) => {
    void openModal({ kind: 'viewer', label: t.pictureViewer, render: (close) => <ProductImageViewerWidget initialIndex={index} imageUrls={imageUrls} close={close} /> });
  };

  return (
    <section className={styles.gallery} aria-label={t.productMedia}>
      <h1 className={styles.galleryTitle} style={{ textAlign: english ? 'left' : 'right' }} dir="auto">
        {title}
      </h1>
      <div className={styles.galleryStack} style={{ height }}>
        <div ref={strip} className={styles.strip} onScroll={(e) => setShown(stripIndex(e.currentTarget))}>
          {imageUrls.map((url, i) =>
            storefront === 'general' && isVideoEntry(url) ? (
              // The general store's galleries may hold a video; the pharmacy's show pictures only.
              <div key={`${i}-${url}`} className={styles.stripPage}>
                <VideoPage link={url} shown={shown === i} />
              </div>
            ) : (
              <button
                key={`${i}-${url}`}
                type="button"
                className={styles.stripPage}
                aria-label={fill(t.pictureOf, { index: i + 1, count: imageUrls.length })}
                onClick={() => openViewer(i)}
              >
                <img decoding="async" src={url} alt="" width={360} height={Math.round(height)} loading={i === 0 ? 'eager' : 'lazy'} className={styles.stripPicture} />
              </button>
            ),
          )}
        </div>
        <div className={styles.galleryActions}>
          <span className={styles.heartBox}>
            <WishlistButton size={20} inWishlist={favourite} onTap={() => void onFavourite()} />
          </span>
          <button type="button" className={styles.shareButton} aria-label={t.share} onClick={() => void onShare()}>
            <ShareIcon />
          </button>
        </div>
      </div>
      {!loading && (
        <div className={styles.dots} aria-hidden="true">
          {imageUrls.map((url, i) => (
            <span key={`${i}-${url}`} className={i === shown ? styles.dotShown : styles.dot} />
          ))}
        </div>
      )}
    </section>
  );
}

function ShareIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true" focusable="false">
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}

/** The viewer's page counter: "3 of 5". */
export function IndexDisplay({ index, count }: { index: number; count: number }) {
  return (
    <span className={styles.indexDisplay} aria-live="polite">
      <English>
        {index + 1} of {count}
      </English>
    </span>
  );
}

/** One zoomable picture: two fingers pinch it (1× to 4×), one finger moves it while zoomed. */
function ZoomablePicture({ url }: { url: string }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const scale = Math.min(4, Math.max(1, (pinch.current.scale * distance()) / (pinch.current.distance || 1)));
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  return (
    <div className={styles.viewerPage} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} style={{ touchAction: view.scale > 1 ? 'none' : 'pan-x' }}>
      <img decoding="async"
        src={url}
        alt=""
        className={styles.viewerPicture}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        onDoubleClick={() => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }))}
      />
    </div>
  );
}

/** The full-screen viewer over every gallery entry, starting at the tapped picture. */
export function ProductImageViewerWidget({ initialIndex, imageUrls, close }: { initialIndex: number; imageUrls: readonly string[]; close: () => void }) {
  const t = useLocalizations();
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(initialIndex);

  useEffect(() => {
    if (strip.current) scrollToPage(strip.current, initialIndex, false);
  }, [initialIndex]);

  const go = (index: number) => {
    if (!strip.current || index < 0 || index >= imageUrls.length) return;
    scrollToPage(strip.current, index, true);
    setShown(index);
  };

  return (
    <div className={styles.viewer}>
      <div
        ref={strip}
        className={styles.viewerStrip}
        role="group"
        aria-label={t.pictureViewer}
        // Reached by the keyboard too: the arrow keys turn the pages.
        tabIndex={0}
        onScroll={(e) => setShown(stripIndex(e.currentTarget))}
      >
        {imageUrls.map((url, i) => (
          <ZoomablePicture key={`${i}-${url}`} url={url} />
        ))}
      </div>
      <div className={styles.viewerCounter}>
        <IndexDisplay index={shown} count={imageUrls.length} />
      </div>
      <button type="button" className={`${styles.viewerArrow} ${styles.viewerPrevious}`} aria-label={t.previousPicture} onClick={() => go(shown - 1)}>
        <ChevronIcon direction="back" />
      </button>
      <button type="button" className={`${styles.viewerArrow} ${styles.viewerNext}`} aria-label={t.nextPicture} onClick={() => go(shown + 1)}>
        <ChevronIcon direction="forward" />
      </button>
      <button type="button" className={`${styles.viewerArrow} ${styles.viewerClose}`} aria-label={t.close} onClick={close}>
        <BackArrowIcon size={32} />
      </button>
    </div>
  );
}

/** A chevron that points the way the reading goes (mirrored right to left by the style sheet). */
export function ChevronIcon({ direction, size = 32 }: { direction: 'back' | 'forward'; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" className={styles.chevron}>
      <path d={direction === 'back' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} />
    </svg>
  );
}
