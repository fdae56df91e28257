// The signed-in shopper's coupons with their expiry dates, a Copy for each code, and the five
// steps of using one at checkout (shown whatever the list's state). The list is loaded each
// time the page opens.
import { useEffect } from 'react';
import { ImageType } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations, type MessageKey } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { assetUrl } from '../../ui/assets';
import { useCopyCode } from '../../ui/copy-code';
import { ShimmerWidget } from '../../ui/shimmer';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import styles from '../../ui/account-pages.module.css';

/**
 * The order here is the order shown, and the number comes from the position: index 0 prints "1. ",
 * index 4 prints "5. ". Each entry is also the React key of its row, so a text may appear only
 * once. The MessageKey type makes a misspelt key a compile error.
 */
const steps: readonly MessageKey[] = [
  'browseSearchItemsYouWantTo',
  'ensureThatYouHaveItemsIn',
  'selectTheCouponYouWantTo',
  'pasteYourCouponCodeAndClick',
  'yourFinalAmountWillReflectThe',
];

function CouponsLoading() {
  return (
    <ShimmerWidget>
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.loadingBox} />
      ))}
    </ShimmerWidget>
  );
}

/**
 * Draws the notifier's state but does not start the first load; MyCouponsScreen's effect does
 * that. Only the failure view's retry calls reload from here. Row keys join the code with the
 * position, so the same code listed twice still gets two distinct keys.
 */
function CouponArea() {
  const t = useLocalizations();
  const storefront = useStorefront();
  // The storefront picks the notifier, and the retry below and the screen's effect use the same
  // lookup. All three must stay in step, or a reload would fill a list that is not the one on
  // show.
  const coupons = useWatch(storefrontProviders[storefront].myCoupons);
  const copy = useCopyCode();
  return (
    <StatusView
      status={coupons.status}
      loading={<CouponsLoading />}
      isEmpty={coupons.coupons.length === 0}
      empty={{ picture: ImageType.noCoupons, text: t.noCouponsAvailable }}
      failure={{ text: coupons.error, retry: () => void read(storefrontProviders[storefront].myCoupons).reload() }}
    >
      <ul className={styles.list} aria-label={t.myCoupons}>
        {coupons.coupons.map((coupon, i) => (
          <li key={`${coupon.promotionCode}-${i}`}>
            <p className={styles.couponCode}>
              <img decoding="async" src={assetUrl('images/ic_mycoupons.svg')} alt="" className={styles.couponIcon} />
              {coupon.promotionCode}
            </p>
            <p className={styles.caption}>
              {t.expiry}: {coupon.expiryDate}
            </p>
            <button type="button" className={styles.smallButton} aria-label={`${t.copy} ${coupon.promotionCode}`} onClick={() => void copy(coupon.promotionCode)}>
              {t.copy}
            </button>
          </li>
        ))}
      </ul>
    </StatusView>
  );
}

/**
 * Takes nothing from the coupon notifier and sits outside CouponArea's StatusView, so a failed or
 * empty list does not hide it. Each pair's wrapper has display: contents, which gives it no box of
 * its own, so the dt and dd are laid out as if they were direct children of the dl.
 */
function HowToApplyCoupon() {
  const t = useLocalizations();
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{t.howCouponsWork}</h2>
      <dl className={styles.steps}>
        {steps.map((step, i) => (
          <div key={step} style={{ display: 'contents' }}>
            <dt>{`${i + 1}. `}</dt>
            <dd>{t[step]}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

export function MyCouponsScreen() {
  const t = useLocalizations();
  const storefront = useStorefront();
  // Runs after the first render, so that render draws whatever the notifier already holds. It runs
  // again only when the storefront changes, which loads the other storefront's coupons.
  useEffect(() => {
    void read(storefrontProviders[storefront].myCoupons).reload();
  }, [storefront]);
  return (
    <StorefrontPage className={styles.page} title={t.myCoupons}>
      <main className={styles.scroll}>
        <div className={styles.section}>
          <CouponArea />
        </div>
        <HowToApplyCoupon />
        <div className={styles.tail} />
      </main>
    </StorefrontPage>
  );
}
