// Four introduction pages on a first start, before the country and language choice.
// The texts are English in both languages.
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { useLocalizations } from '../../l10n/app-localizations';
import { afterFirstScreen } from '../../ui/after-first-frame';
import { assetUrl } from '../../ui/assets';
import { ForwardArrowIcon } from '../../ui/icons';
import { StorefrontPage } from '../../ui/storefront-page';
import { useIntroPager } from './intro-pager';
import styles from './on-boarding-screen.module.css';

/**
 * The array order is the page order, and its length sets the pager's page count and the "1 / 4"
 * labels. Titles double as React keys for the pages and the dots, so two pages must not share one.
 */
export const introPages = [
  { picture: 'onboarding1.svg', title: 'Online Shopping', body: 'You can shop anytime, anywhere \nthat you want' },
  { picture: 'onboarding2.svg', title: 'Ship at Your Home', body: 'The products you order will be delivered to your address!' },
  { picture: 'onboarding3.svg', title: 'Offers for You', body: "If you are wondering what to order today, don't worry because we have a list for you" },
  { picture: 'onboarding4.svg', title: 'Shop Now Pay Later', body: 'Split your purchase over 4 payments. Pay only 25% today and get what you love, right away' },
] as const;

/**
 * The hook owns the page index. The buttons and keys change it through goTo, a swipe changes it
 * once the scroll rests, and the index in turn decides which page is exposed to assistive
 * technology, which dot is lit and which buttons appear.
 */
export function OnBoardingScreen() {
  const navigator = useNavigator();
  const t = useLocalizations();
  const pager = useRef<HTMLDivElement>(null);
  // The hook looks up the scroller through this ref in an effect after mounting, so the div below
  // has to be in the first render; otherwise its scroll listeners are not attached.
  const { page, goTo, onKeyDown } = useIntroPager(pager, introPages.length);
  // With four pages this is 3: Skip and the arrow show on pages 0 to 2, and Done takes the arrow's
  // place on page 3.
  const last = introPages.length - 1;

  const onIntroEnd = () => void navigator.pushNamed('country');
  // The country choice that both ways on open is drawn, hidden, while the pages are read, so
  // that the tap only has to show it.
  const entry = useRoute();
  // The work is put off and the effect gives no cleanup, so the callback can still run after the
  // shopper has gone on. Comparing the current route's key with this screen's own keeps it from
  // preparing the country page then.
  useEffect(() => {
    afterFirstScreen(() => {
      if (navigator.current.key === entry.key) navigator.preparePushNamed('country');
    });
  }, [navigator, entry]);

  // The direction is given as left-to-right whatever the app's language, matching the English
  // texts. The hook reads the scroller's computed direction, so under ltr ArrowRight goes from
  // page 0 to page 1 and scroll positions run positive.
  return (
    <StorefrontPage className={styles.screen} header="none" dir="ltr" lang="en">
      <div
        ref={pager}
        className={styles.pager}
        role="region"
        aria-roledescription="carousel"
        aria-label={t.onboardingPages}
        // Focusable, so the pages can be turned with the arrow keys.
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        {introPages.map((p, i) => (
          <section key={p.title} className={styles.page} aria-hidden={i !== page} aria-label={`${i + 1} / ${introPages.length}`}>
            <img decoding="async" src={assetUrl(`images/${p.picture}`)} width={350} height={300} alt="" className={styles.picture} />
            <h2 className={styles.title}>{p.title}</h2>
            <p className={styles.body}>{p.body}</p>
          </section>
        ))}
      </div>
      <div className={styles.panel}>
        <div className={styles.controls}>
          <span className={styles.side}>
            {page !== last && (
              <button type="button" className={styles.textButton} onClick={() => goTo(last)}>
                Skip
              </button>
            )}
          </span>
          <span className={styles.dots} aria-hidden="true">
            {introPages.map((p, i) => (
              <span key={p.title} className={i === page ? styles.dotActive : styles.dot} />
            ))}
          </span>
          <span className={styles.side}>
            {page === last ? (
              <button type="button" className={styles.textButton} onClick={onIntroEnd}>
                Done
              </button>
            ) : (
              <button type="button" className={styles.textButton} aria-label={t.nextPage} onClick={() => goTo(page + 1)}>
                <ForwardArrowIcon />
              </button>
            )}
          </span>
        </div>
        <button type="button" className={styles.go} onClick={onIntroEnd}>
          {"Let's go right away!"}
        </button>
      </div>
    </StorefrontPage>
  );
}
