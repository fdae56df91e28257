// The views checkout and the order summary stack into their pages: the address card, one
// line per cart product, the price summary, the coupon and donation panels and the payment
// groups with their option rows. They keep no order data: the screen passes every value.
import type { ReactNode } from 'react';
import { Status } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import type { AddressList } from '../../core/model/address';
import type { Products } from '../../core/model/cart';
import { presentText } from '../../core/model/order-view';
import { useWatch } from '../../core/provider/provider-scope';
import { pieceCount, type StoreCurrency } from '../../core/services/money';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { assetUrl } from '../../ui/assets';
import { CustomdummySwitch } from '../../ui/custom-switch';
import { StorefrontButton } from '../../ui/km-button';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { linePrices, lineTotal, productPicture, takenWarranty } from '../../core/services/cart-rules';
import { Money, useMoneyFormat } from '../../ui/money';
import { useStorefront } from '../../ui/storefront-page';
import styles from './checkout.module.css';
import { StorefrontScope, useCountryId } from '../../ui/storefront-scope';

/**
 * Shows the six parts of an address in a fixed order, one span each. The list never changes length
 * or order, so the index is a stable key. AddressCard and the order summary's delivery box both
 * draw their address through this.
 */
export function AddressLines({ address }: { address: AddressList }) {
  return (
    <>
      {[address.name, address.mobile, address.address, address.address2, address.buildingName, address.emirateName].map((text, i) => (
        // The shopper's own texts, in whichever language they were typed; a key the book left out ("null") is none.
        <span key={i} className={styles.addressLine} dir="auto">
          {presentText(text)}
        </span>
      ))}
    </>
  );
}

/**
 * With no address selected the box is left out and only the button remains, under the same label
 * in both cases. What the button opens is the caller's choice, through onChange.
 */
export function AddressCard({ selectedAddress, onChange }: { selectedAddress: AddressList | null; onChange: () => void }) {
  const t = useLocalizations();
  return (
    <section className={styles.addressCard} aria-label={t.deliveringTo}>
      {selectedAddress && (
        <div className={styles.addressBox}>
          <span className={styles.addressHeading}>{t.deliveringTo}</span>
          <AddressLines address={selectedAddress} />
        </div>
      )}
      <button type="button" className={styles.outlinedButton} onClick={onChange}>
        {t.changeAddNewAddress}
      </button>
    </section>
  );
}

/**
 * One cart product as a list item. Its prices come from the cart rules and are only laid out here.
 * A null from those rules means the matching part is left out, not shown as zero.
 */
export function CheckoutItem({ line }: { line: Products }) {
  const storefront = useStorefront();
  const countryId = useCountryId();
  const t = useLocalizations();
  const english = useLocale() === 'en';
  const money = useMoneyFormat();
  // A null struck hides the whole old-price span, while a null discount hides only the percentage
  // beside it. The old price is also hidden when the country id is '3', whatever struck holds.
  const { shown, struck, discount } = linePrices(line);
  const count = pieceCount(line.count);
  // Three pieces give " × 3", one piece gives an empty text. The empty text is also a flag further
  // down: the line total appears only when there are several pieces or a warranty was taken, as
  // otherwise it would repeat the price above.
  const pieces = count > 1 ? ` × ${count}` : '';
  const warranty = takenWarranty(line);
  // An amount in minor units of the shown currency, which is why it goes to Money wrapped as {
  // minor }. Null drops the total row.
  const total = lineTotal(line, money.iso);
  // The cart id keeps this element id distinct per line, so aria-labelledby names each group after
  // its own product.
  const nameId = `checkout-line-${line.cartId}`;
  return (
    <li>
      <div className={styles.item} role="group" aria-labelledby={nameId}>
      <div className={styles.itemTexts}>
        <span className={styles.brand}>{line.brandName}</span>
        <span id={nameId} className={styles.itemName}>
          {english ? line.name : line.nameArabic}
        </span>
        {countryId !== '3' && struck !== null && (
          <span className={styles.oldPrice}>
            <s>
              <Money amount={struck} />
            </s>{' '}
            {discount !== null && (
              <>
                <b className={styles.red}>{discount}% </b>
                <span className={styles.red}>{t.off}</span>
              </>
            )}
          </span>
        )}
        <span>
          <Money amount={shown} amountClassName={styles.bold} />
          {pieces}
        </span>
        {/* A taken warranty and more than one piece: the line says what it adds to the subtotal. */}
        {warranty !== null && (
          <span className={styles.lineWarranty}>
            {t.n1YearExtendedWarranty} <Money amount={warranty} />
            {pieces}
          </span>
        )}
        {(pieces !== '' || warranty !== null) && total !== null && (
          <span className={styles.lineTotal}>
            <Money amount={{ minor: total }} amountClassName={styles.bold} />
          </span>
        )}
      </div>
      <img decoding="async" src={productPicture(webSite(storefront), line.image)} alt="" className={styles.itemPicture} />
      </div>
    </li>
  );
}

/**
 * Takes minor units. An amount of exactly 0 gets the free style, and the free flag lets Money
 * treat it apart from an ordinary price.
 */
function PriceRow({ label, amount }: { label: string; amount: number }) {
  return (
    <div className={styles.priceRow}>
      <span>{label}</span>
      <b className={amount === 0 ? styles.free : styles.amount}>
        <Money amount={{ minor: amount }} free />
      </b>
    </div>
  );
}

export interface PriceSummaryProps {
  /** Minor units. */
  total: number;
  /**
   * This, the processing fee and the subtotal are in minor units like the total, because PriceRow
   * wraps each of them as { minor }.
   */
  shipping: number;
  processingFee: number;
  subtotal: number;
  /**
   * Drawn between the processing fee and the total. Left undefined, it adds no row.
   */
  couponLine?: ReactNode;
  currency: string;
  iso: StoreCurrency;
}

/**
 * Shows the figures as they are passed and adds nothing up, so the caller must hand over a total
 * that already accounts for the fees and any discount. A change to one row does not move the total
 * by itself.
 */
export function ShippingPriceWidget({ total, shipping, processingFee, subtotal, couponLine }: PriceSummaryProps) {
  const t = useLocalizations();
  return (
    <section className={styles.summary} aria-label={t.total}>
      <PriceRow label={t.subtotal} amount={subtotal} />
      <PriceRow label={t.shippingFee} amount={shipping} />
      <PriceRow label={t.processingFee} amount={processingFee} />
      {couponLine}
      <div className={styles.totalRow}>
        <span>
          {t.total}
          <small className={styles.vat}> ({t.priceInclusiveOfVat})</small>
        </span>
        <b>
          <Money amount={{ minor: total }} />
        </b>
      </div>
    </section>
  );
}

/** The discount line: only for an accepted coupon that is worth something. */
export function CouponDiscountDetails({ discount }: { discount: number }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const coupon = useWatch(storefrontProviders[storefront].applyCoupon);
  // A finished request is not enough: the reply carries its own code, and only 200 means the
  // coupon was accepted. A discount of 0 or less draws nothing. The amount below goes to Money as
  // text, not as { minor }, so don't pass it the minor units that PriceRow takes.
  if (coupon.status !== Status.success || coupon.discountResponse?.code !== 200 || discount <= 0) return null;
  return (
    <div className={styles.priceRow}>
      <span>{t.discount}</span>
      <b className={styles.free}>
        <Money amount={String(discount)} />
      </b>
    </div>
  );
}

/**
 * The typed code and the discount belong to the caller, while the progress and the reply are
 * watched on the storefront's coupon provider. The showResult flag lets the caller keep a reply
 * that is still in the provider off the page.
 */
export function CouponWidget({ code, onCode, onApply, showResult, discount }: { code: string; onCode: (text: string) => void; onApply: () => void; showResult: boolean; discount: number }) {
  const t = useLocalizations();
  const coupon = useWatch(storefrontProviders[useStorefront()].applyCoupon);
  const busy = coupon.status === Status.busy;
  // Stays null when there is nothing to report. The status element around it is rendered
  // regardless, so a screen reader can announce the text when it arrives.
  let result: ReactNode = null;
  // While a new request runs, the previous reply is hidden, so an old verdict is not read as the
  // answer to the new code.
  if (showResult && !busy) {
    const reply = coupon.discountResponse;
    if (coupon.status === Status.success && reply?.code === 200) {
      // An accepted reply still counts as invalid when it is worth less than 1: code 200 with a
      // discount of 0 shows the red text, with 5 the green one.
      result = discount < 1 ? <p className={styles.red}>{t.invalidCouponCode}</p> : <p className={styles.green}>{t.hurrayYouGotADiscount}</p>;
    } else if (coupon.status === Status.failed || coupon.status === Status.success) {
      // A completed request with a code other than 200 shows the reply's message. A failed one
      // shows the provider's error first and falls back on the reply's message when that error is
      // empty.
      result = <p className={styles.red}>{reply && coupon.status === Status.success ? reply.message : coupon.error || reply?.message}</p>;
    }
  }
  return (
    <div className={styles.coupon}>
      <div className={styles.fieldRow}>
        <input className={styles.field} value={code} onChange={(e) => onCode(e.target.value)} placeholder={t.enterCouponCode.toUpperCase()} aria-label={t.enterCouponCode} />
        <StorefrontButton title={t.apply.toUpperCase()} width={120} height={40} isLoading={busy} onTap={onApply} />
      </div>
      <div role="status">{result}</div>
    </div>
  );
}

/**
 * Has two states, set by isApplied: open, with an editable field and Apply, or applied, with the
 * field locked and Clear in its place. Locking keeps the typed text in step with the applied
 * donation until it is cleared. The thank-you line needs the applied state, a non-empty text and a
 * donation above 0. Typing "1,000" reaches onAmount as "1000".
 */
export function DonationWidget({ amount, onAmount, onApply, onClear, isApplied, donation, currency }: { amount: string; onAmount: (text: string) => void; onApply: () => void; onClear: () => void; isApplied: boolean; donation: number; currency: string }) {
  const t = useLocalizations();
  return (
    <div className={styles.coupon}>
      <div className={styles.fieldRow}>
        <input
          className={styles.field}
          value={amount}
          inputMode="numeric"
          disabled={isApplied}
          placeholder={currency}
          aria-label={t.donationAmount}
          // Only digits: the donation is a whole amount.
          onChange={(e) => onAmount(e.target.value.replace(/\D/g, ''))}
        />
        {isApplied ? (
          // Clear is the general store's button in both storefronts.
          <StorefrontScope storefront="general">
            <StorefrontButton title={t.clear.toUpperCase()} width={120} height={40} onTap={onClear} />
          </StorefrontScope>
        ) : (
          <StorefrontButton title={t.apply.toUpperCase()} width={120} height={40} onTap={onApply} />
        )}
      </div>
      {isApplied && amount !== '' && donation > 0 && (
        <p className={styles.green}>
          Donation <Money amount={amount} />
        </p>
      )}
    </div>
  );
}

/**
 * The caller owns the open state: a press reports the opposite of isSelected and changes nothing
 * here. The switch drawn inside is given no handler, as the whole header is the control. Rows are
 * mounted only while the group is open, so any state kept inside them is lost on closing.
 */
export function PaymentGatewayWidget({ icon, title, subtitle, onSelect, isSelected, children }: { icon: string; title: string; subtitle?: string; onSelect: (on: boolean) => void; isSelected: boolean; children: ReactNode }) {
  return (
    <section className={isSelected ? styles.groupOpen : styles.group} aria-label={title}>
      <button type="button" role="switch" aria-checked={isSelected} aria-label={title} className={styles.groupHeader} onClick={() => onSelect(!isSelected)}>
        <img decoding="async" src={assetUrl(icon)} alt="" height={22} />
        <span className={styles.groupTexts}>
          <span className={isSelected ? styles.groupTitleOn : styles.groupTitle}>{title}</span>
          {subtitle && <span className={styles.groupSubtitle}>{subtitle}</span>}
        </span>
        <CustomdummySwitch value={isSelected} />
      </button>
      {isSelected && <div className={styles.groupRows}>{children}</div>}
    </section>
  );
}

export interface PaymentItemProps {
  isSelected: boolean;
  title: string;
  /** The name of a row that shows only its logo. */
  logoName?: string;
  /**
   * Shown under the title while the row can be chosen; a disabled row shows its note in red in
   * this place instead.
   */
  feeText: string;
  onSelect: () => void;
  logo: string;
  showLogoOnly: boolean;
  isDisabled?: boolean;
  note?: string;
}

/**
 * A disabled row is marked with aria-disabled, not the button's own disabled attribute, so it can
 * still take focus and its note can be reached. A non-empty note raises the minimum height from 55
 * to 70.
 */
export function PaymentGatewayItem({ isSelected, title, logoName, feeText, onSelect, logo, showLogoOnly, isDisabled = false, note = '' }: PaymentItemProps) {
  // The logo has an empty alt, so a logo-only row needs its name from here: logoName, or the title
  // when none was given.
  const name = showLogoOnly ? (logoName ?? title) : title;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-disabled={isDisabled || undefined}
      aria-label={name}
      className={isSelected ? styles.rowSelected : styles.row}
      style={{ minHeight: note !== '' ? 70 : 55 }}
      onClick={() => {
        // The browser still delivers clicks to an aria-disabled button, so without this check a
        // disabled row could be chosen.
        if (!isDisabled) onSelect();
      }}
    >
      <span className={isSelected ? styles.radioOn : styles.radio} />
      <span className={styles.rowTexts}>
        {showLogoOnly ? <img decoding="async" src={assetUrl(logo)} alt="" className={styles.logo} /> : <span>{title}</span>}
        <span className={isDisabled ? styles.red : styles.fee}>{isDisabled ? note : feeText}</span>
      </span>
      {!showLogoOnly && logo !== '' && <img decoding="async" src={assetUrl(logo)} alt="" className={styles.logo} />}
    </button>
  );
}

export function Spinner() {
  return (
    <div className={styles.centre}>
      <SpinKitWidget color="var(--general)" />
    </div>
  );
}
