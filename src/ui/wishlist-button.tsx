import { assetUrl } from './assets';
import { useLocalizations } from '../l10n/app-localizations';
import styles from './ui.module.css';

// The heart is the button's own background rather than a picture inside it: a long list mounts
// a heart with every tile, and a picture element costs an address to set, a load to wait for
// and an element more, where a background draws the same file in the same box.
const heartLooks = {
  empty: `url(${assetUrl('images/ic_wishlist.svg')})`,
  filled: `url(${assetUrl('images/ic_wishlist_filled.svg')})`,
};

/** The heart of product tiles; the callback receives the in-wishlist flag as it was before the press. */
export function WishlistButton({ size, inWishlist, onTap, className }: { size: number; inWishlist: boolean; onTap: (wasInWishlist: boolean) => void; className?: string }) {
  const t = useLocalizations();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.heart}${className ? ` ${className}` : ''}`}
      style={{ backgroundImage: inWishlist ? heartLooks.filled : heartLooks.empty, backgroundSize: `${size}px ${size}px` }}
      aria-label={t.wishlist}
      aria-pressed={inWishlist}
      onClick={() => onTap(inWishlist)}
    />
  );
}
