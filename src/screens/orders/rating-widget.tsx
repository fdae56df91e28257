// The rating dialog of an order's product, in both storefronts: one to five stars in half
// steps and a review. Both storefronts send the rating to the general store's service. The
// stars are a slider: a tap or a drag on them, or the arrow keys, move the rating by halves.
// It names the product rated and starts with no star set: only a rating the shopper gave is sent.
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Status } from '../../core/constants/enums';
import { ProductRatingNotifier } from '../../core/provider/order-providers';
import { useNotifier } from '../../core/provider/provider-scope';
import { fill, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { StarIcon } from '../../ui/icons';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { starFills } from '../../ui/star-rating-widget';
import styles from './orders.module.css';
import { StorefrontScope } from '../../ui/storefront-scope';

const lowest = 1;
const highest = 5;
const clamp = (n: number) => Math.min(highest, Math.max(lowest, n));

/** The rating at a point of the bar: the half star under it, counted from the bar's start. */
export function ratingAt(offset: number, width: number): number {
  if (width <= 0) return lowest;
  return clamp(Math.ceil((offset / width) * highest * 2) / 2);
}

function StarSlider({ value, onChange, label }: { value: number | null; onChange: (n: number) => void; label: string }) {
  const t = useLocalizations();
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    const rtl = getComputedStyle(bar.current!).direction === 'rtl';
    onChange(ratingAt(rtl ? box.right - event.clientX : event.clientX - box.left, box.width));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[event.key];
    if (step !== undefined) onChange(clamp((value ?? 0) + step));
    else if (event.key === 'Home') onChange(lowest);
    else if (event.key === 'End') onChange(highest);
    else return;
    event.preventDefault();
  };
  return (
    <div
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={lowest}
      aria-valuemax={highest}
      aria-valuenow={value ?? lowest}
      aria-valuetext={value === null ? t.noRatingYet : fill(t.ratingOutOfFive, { rating: value })}
      className={styles.starBar}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pick(e);
      }}
      onPointerMove={(e) => dragging.current && pick(e)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      {starFills(value ?? 0).map((f, i) => (
        <StarIcon key={i} size={40} fill={f} />
      ))}
    </div>
  );
}

export function RatingWidget({ productId, productName, close }: { productId: string; productName: string; close: () => void }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [rating, setRating] = useState<number | null>(null);
  const [review, setReview] = useState('');
  const sending = useNotifier(useState(() => new ProductRatingNotifier())[0]);

  const submit = async () => {
    if (rating === null) return new KmMessenger(t.chooseARating, navigator).error();
    const shown = await sending.rate(productId, rating, review);
    // A tap while the rating is on its way is ignored.
    if (shown === null) return;
    // The dialog goes first, so the message stands over the orders list.
    if (shown.ok) close();
    const message = new KmMessenger(shown.text, navigator);
    if (shown.ok) message.success();
    else message.error();
  };

  return (
    <div className={styles.ratingDialog}>
      <button type="button" className={styles.ratingClose} aria-label={t.close} onClick={close}>
        ×
      </button>
      <div className={styles.ratingBox}>
        <h2 className={styles.ratingTitle}>{t.rate}</h2>
        <p className={styles.ratingProduct}>{productName}</p>
        <StarSlider value={rating} onChange={setRating} label={t.yourRating} />
        <input className={styles.reviewField} type="text" placeholder={t.writeAReview} aria-label={t.writeAReview} value={review} onChange={(e) => setReview(e.target.value)} />
        {/* The rating goes to the general store in both storefronts, and its button is the general store's. */}
        <StorefrontScope storefront="general">
          <StorefrontButton title={t.submit} height={45} width={260} isLoading={sending.status === Status.busy} onTap={() => void submit()} />
        </StorefrontScope>
      </div>
    </div>
  );
}
