import { assetUrl } from './assets';
import { useLocalizations } from '../l10n/app-localizations';
import styles from './ui.module.css';

/** The heart of product tiles; the callback receives the in-wishlist flag as it was before the press. */
export function WishlistButton({ size, inWishlist, onTap, className }: { size: number; inWishlist: boolean; onTap: (wasInWishlist: boolean) => void; className?: string }) {
  const t = useLocalizations();
  return (
    <button type="button" className={className ? `${styles.iconButton} ${className}` : styles.iconButton} aria-label={t.wishlist} aria-pressed={inWishlist} onClick={() => onTap(inWishlist)}>
      <img decoding="async" src={assetUrl(inWishlist ? 'images/ic_wishlist_filled.svg' : 'images/ic_wishlist.svg')} width={size} height={size} alt="" />
    </button>
  );
}
