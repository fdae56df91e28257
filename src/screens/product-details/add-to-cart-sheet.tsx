// The panel at the foot of the product page with its one button: a guest is sent to sign in;
// a signed-in shopper's product is added once however often the button is tapped, the reply's
// message is shown, the cart offer slides up, and three seconds later the addition is reported.
import { useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import type { RelatedProducts } from '../../core/model/product-detail';
import { addToCartMessage, addToCartMessageDurezocy } from '../../core/provider/cart-provider';
import { eventDateTime, notifierEvents } from '../../core/provider/notifier-events';
import { read } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { openModal } from '../../ui/modal';
import { RecommendedList } from './recommended-list';
import styles from './product-details.module.css';

export interface AddToCartSheetProps {
  storefront: Storefront;
  product: ProductParam;
  warrantyPrice: string;
  warrantyTaken: boolean;
  relatedProducts: readonly RelatedProducts[];
  currency: string;
}

/** The message of the storefront's last addition. */
const lastMessage = (storefront: Storefront): string => (storefront === 'pharmacy' ? addToCartMessageDurezocy : addToCartMessage) ?? '';

function CartOffer({ storefront, relatedProducts, onViewCart }: { storefront: Storefront; relatedProducts: readonly RelatedProducts[]; onViewCart: () => void }) {
  const t = useLocalizations();
  return (
    <div className={styles.cartOffer}>
      <RecommendedList storefront={storefront} products={relatedProducts} />
      <StorefrontButton storefront={storefront} height={50} title={t.viewCart} onTap={onViewCart} />
    </div>
  );
}

function showCart(navigator: Navigator, storefront: Storefront, relatedProducts: readonly RelatedProducts[], label: string): void {
  void openModal(navigator, {
    kind: 'sheet',
    label,
    render: (close) => (
      <CartOffer
        storefront={storefront}
        relatedProducts={relatedProducts}
        onViewCart={() => {
          close();
          void navigator.pushNamed(storefrontRoutes[storefront].cart, true);
        }}
      />
    ),
  });
}

export function AddToCartBottomSheet({ storefront, product, warrantyPrice, warrantyTaken, relatedProducts, currency }: AddToCartSheetProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [status, setStatus] = useState<Status>(Status.inital);
  // The guard must see a tap made before the busy state has been drawn.
  const busy = useRef(false);

  const addToCart = async () => {
    if (busy.current) return;
    busy.current = true;
    setStatus(Status.busy);
    // The analytics name the product added, not whatever the page shows three seconds later.
    const added = product;
    try {
      await read(storefrontProviders[storefront].cart).addProductToCart(added, warrantyPrice, warrantyTaken ? 1 : 0);
    } catch {
      busy.current = false;
      setStatus(Status.failed);
      return;
    }
    busy.current = false;
    setStatus(Status.success);
    new KmMessenger(lastMessage(storefront), navigator).success();
    showCart(navigator, storefront, relatedProducts, t.cartOffer);
    setTimeout(() => {
      notifierEvents.addToCart(() => ({
        productName: added.title ?? '',
        productId: added.id ?? '',
        currency,
        addedDate: eventDateTime(),
        sku: added.skuId ?? '',
      }));
    }, 3000);
  };

  const handelTap = () => {
    if (read(storefrontProviders[storefront].wishlist).needsSignIn) {
      void navigator.pushNamed(storefrontRoutes[storefront].loginWithEmail);
      return;
    }
    void addToCart();
  };

  return (
    <div className={styles.addToCart}>
      <StorefrontButton storefront={storefront} height={50} title={t.addToCart} isLoading={status === Status.busy} onTap={handelTap} />
    </div>
  );
}
