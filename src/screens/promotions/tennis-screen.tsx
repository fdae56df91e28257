// The tennis-league event page and its ticket page. Texts are English only. Closing the event
// page with its back arrow restarts the application into the general store.
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { settings } from '../../core/constants/settings';
import { webSite } from '../../core/constants/storefront';
import type { BannerImages } from '../../core/model/tennis-league';
import { read, useWatch } from '../../core/provider/provider-scope';
import { localeProvider, otherDealsProvider, sectionDynamicProvider } from '../../core/provider/provider';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import { storefrontChoice } from '../../core/services/stored-choices';
import { useNavigator } from '../../navigation/navigator-view';
import { BackArrowIcon } from '../../ui/icons';
import { useRestartApp } from '../../ui/restart-widget';
import { shimmerContainer, ShimmerWidget } from '../../ui/shimmer';
import { SectionBlocks } from '../../ui/section/section-page';
import { webAddress, webviewSandbox } from '../../ui/webview/webview-screen';
import { tennisDataProvider, TennisStatus } from '../../core/provider/tennis-notifier';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './tennis.module.css';
import { usePushPage, type PushPage } from '../../ui/page-scope';

/**
 * The same id is used in three places: TennisScreen asks for the section when it mounts,
 * EventBanner takes its picture from that section's sliders, and SectionBlocks draws its blocks at
 * the foot of the page. They have to agree, or the banner would read a section that this page
 * never requested.
 */
export const tennisSectionId = '203';
/**
 * Milliseconds, as setInterval takes them, so 4000 turns the carousel once every four seconds.
 */
export const carouselTurnMs = 4000;

/** The ticket seller's show page of the event. */
export const ticketPage = (): string => `${settings.ticketSellerHost}/shows/show.aspx?sh=${encodeURIComponent(settings.ticketShowCode)}`;

/**
 * The img is mounted at opacity 0 while the shimmer shows, because the browser must have the
 * element to fetch the picture and fire onLoad; that event then swaps the two. An entry without an
 * address renders no img, so its shimmer stays.
 */
function Picture({ image, label }: { image: BannerImages; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.picture}>
      {!loaded && <ShimmerWidget>{shimmerContainer('100%', 120)}</ShimmerWidget>}
      {image.images && <img decoding="async" src={image.images} alt={label} onLoad={() => setLoaded(true)} style={{ opacity: loaded ? 1 : 0 }} />}
    </div>
  );
}

function Carousel({ images }: { images: BannerImages[] }) {
  // Looping lets scrollNext go from the last slide back to the first, so the timer below needs no
  // end check. Embla's duration is its own scroll-speed figure and not milliseconds, so 40 can't
  // be compared with carouselTurnMs.
  const [ref, api] = useEmblaCarousel({ loop: true, duration: 40 });
  // The api is undefined on the first pass, before Embla has attached to the section, so the
  // effect returns early and runs again once the api arrives. Where matchMedia doesn't exist, the
  // optional call yields undefined and the carousel turns as usual.
  useEffect(() => {
    // No self-turning for a shopper who asked for reduced motion.
    if (!api || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const timer = setInterval(() => api.scrollNext(), carouselTurnMs);
    // Without this cleanup the interval would outlive the page and go on calling scrollNext on a
    // carousel that has left the screen.
    return () => clearInterval(timer);
  }, [api]);
  return (
    <section className={styles.carousel} ref={ref} aria-roledescription="carousel" aria-label="Event pictures">
      <div className={styles.track}>
        {images.map((image, i) => (
          <div className={styles.slide} key={i} aria-roledescription="slide" aria-label={`${i + 1} of ${images.length}`}>
            <Picture image={image} label="World Tennis League" />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Shared by the event banner and the coupon button, so both lead to the same ticket page. It is a
 * plain function and can't call hooks, which is why each caller obtains push itself and hands it
 * in.
 */
function openTickets(push: PushPage): void {
  void push({ render: () => <RedirectTicketWeb /> });
}

/**
 * Draws the section's first slider as a button to the tickets. Until TennisScreen's request has
 * filled the section there is no first slider and nothing is drawn; the watch draws the banner
 * when the data comes. Language id 1 takes mobileImage, and every other id takes
 * arabicMobileImage. The hooks stay above the early return because React needs them called in the
 * same order on each render.
 */
function EventBanner() {
  const push = usePushPage();
  const sliders = useWatch(sectionDynamicProvider).pageOf(tennisSectionId).sliders;
  const english = useWatch(localeProvider).languageId === 1;
  const first = sliders[0];
  if (!first) return null;
  const file = english ? first.mobileImage : first.arabicMobileImage;
  return (
    <button type="button" className={styles.plainButton} aria-label="Buy tickets" onClick={() => openTickets(push)}>
      <img decoding="async" className={styles.full} src={`${webSite('general')}/kavrimart-img/kavrimart_section_images/${file}`} alt="" />
    </button>
  );
}

/**
 * Two independent sources feed the page. The tennis data fills the carousel, the player and artist
 * grids, the coupon and both backgrounds, and these wait for success; the section data fills
 * EventBanner and SectionBlocks. Headings and paragraphs depend on neither, so they show while the
 * requests run or after one fails.
 */
export function TennisScreen() {
  const push = usePushPage();
  const restartApp = useRestartApp();
  const data = useWatch(tennisDataProvider);
  const ok = data.status === TennisStatus.success;
  // The empty dependency list makes this run on mount and not on later renders. None of the calls
  // is awaited, so they start together and each part of the page appears as its own data arrives.
  // The effect uses read because it only starts work; the watches in the components do the
  // redrawing.
  useEffect(() => {
    void read(tennisDataProvider).getTennisProduct();
    void read(sectionDynamicProvider).init(tennisSectionId);
    void read(otherDealsProvider).getOtherDeals();
    MoEngageUtils.instance.addToTennisMoEngage();
  }, []);
  // Leaves by restarting the application and not by popping the page, unlike the ticket page's
  // arrow, which returns here.
  const close = async () => {
    // The restart waits for the stored storefront, so the splash opens the general store.
    await storefrontChoice.save('general');
    restartApp();
  };
  return (
    <StorefrontPage header="none" className={styles.page} lang="en" dir="ltr">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void close()}>
          <BackArrowIcon />
        </button>
      </header>
      <main>
        <EventBanner />
        {ok && <Carousel images={data.bannerImages} />}
        <section className={styles.titleBlock}>
          <h1>WORLD TENNIS LEAGUE</h1>
          <p className={styles.small}>18 WORLD CLASS TENNIS PLAYERS 6 INTERNATIONAL ARTISTS WELCOME TO THE &quot;GREATEST SHOW ON COURT&quot;</p>
          <p className={styles.light}>The 6 days and nights of WTL promises to be a night of passionate tennis matches and concerts by the best music artists!</p>
        </section>
        <section className={styles.block} style={ok ? { backgroundImage: `url(${data.festBanner})` } : undefined} aria-labelledby="tennis-players">
          <h2 id="tennis-players">WORLD TENNIS LEAGUE PLAYERS LINE UP</h2>
          {ok && (
            <div className={styles.gridThree}>
              {data.playerImages.map((image, i) => (
                <Picture key={i} image={image} label={`Player ${i + 1}`} />
              ))}
            </div>
          )}
          <p>4 Teams Of World Class Players Going Head To Head In A Never Seen Before Format!</p>
        </section>
        {ok && data.couponImage && (
          <button type="button" className={styles.plainButton} aria-label="Ticket coupon" onClick={() => openTickets(push)}>
            <img decoding="async" className={styles.full} src={data.couponImage} alt="" />
          </button>
        )}
        <section className={styles.block} style={ok ? { backgroundImage: `url(${data.bannerBackground})` } : undefined} aria-labelledby="tennis-artists">
          <h2 id="tennis-artists">WORLD TENNIS LEAGUE ARTIST LINE UP</h2>
          {ok && (
            <div className={styles.gridTwo}>
              {data.artistImages.map((image, i) => (
                <Picture key={i} image={image} label={`Artist ${i + 1}`} />
              ))}
            </div>
          )}
          <p>Each Day Ends With A Concert By One Of The Best Artists In The World!</p>
        </section>
        <div className={styles.offers}>
          <SectionBlocks sectionId={tennisSectionId} />
        </div>
      </main>
    </StorefrontPage>
  );
}

/**
 * Shows the ticket seller's page in a sandboxed frame that sends no referrer. When webAddress
 * gives back nothing usable the frame is left out, but the bar stays, so the shopper can still go
 * back to the event page.
 */
export function RedirectTicketWeb() {
  const navigator = useNavigator();
  const address = webAddress(ticketPage());
  return (
    <StorefrontPage header="none" className={styles.ticketPage} lang="en" dir="ltr">
      <header className={styles.ticketBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
          <BackArrowIcon />
        </button>
      </header>
      {address && <iframe className={styles.ticketFrame} title="Tickets" sandbox={webviewSandbox} referrerPolicy="no-referrer" src={address} />}
    </StorefrontPage>
  );
}
