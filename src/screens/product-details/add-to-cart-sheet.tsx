// The panel at the foot of the product page with its one button: a guest is sent to sign in;
// a signed-in shopper's product is added once however often the button is tapped, the reply's
// message is shown, the cart offer slides up, and three seconds later the addition is reported.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { ProductParam } from '../../core/model/product-param';
import type { RelatedProducts } from '../../core/model/product-detail';
import { lastAddToCartMessage } from '../../core/provider/cart-provider';
import { eventDateTime, notifierEvents } from '../../core/provider/notifier-events';
import { AddToCartNotifier } from '../../core/provider/product-page-notifiers';
import { read, useNotifier } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { shownFailureText } from '../../ui/load-failure';
import { useOpenModal } from '../../ui/modal';
import { useShown } from '../../ui/mounted-callback';
import { useStorefront } from '../../ui/storefront-page';
import { RecommendedList } from './recommended-list';
import styles from './product-details.module.css';

export interface AddToCartSheetProps {
  product: ProductParam;
  warrantyPrice: string;
  warrantyTaken: boolean;
  relatedProducts: readonly RelatedProducts[];
  currency: string;
}

function CartOffer({ relatedProducts, onViewCart }: { relatedProducts: readonly RelatedProducts[]; onViewCart: () => void }) {
  const t = useLocalizations();
  return (
    <div className={styles.cartOffer}>
      <RecommendedList products={relatedProducts} />
      <StorefrontButton height={50} title={t.viewCart} onTap={onViewCart} />
    </div>
  );
}

export function AddToCartBottomSheet({ product, warrantyPrice, warrantyTaken, relatedProducts, currency }: AddToCartSheetProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const storefront = useStorefront();
  const openModal = useOpenModal();
  const [adding] = useState(() => new AddToCartNotifier(() => read(storefrontProviders[storefront].cart)));
  const { status } = useNotifier(adding);
  const shown = useShown();

  const showCart = (label: string) =>
    void openModal({
      kind: 'sheet',
      label,
      render: (close) => (
        <CartOffer
          relatedProducts={relatedProducts}
          onViewCart={() => {
            close();
            void navigator.pushNamed(storefrontRoutes[storefront].cart, true);
          }}
        />
      ),
    });

  const addToCart = async () => {
    // The analytics name the product added, not whatever the page shows three seconds later.
    const added = product;
    const done = await adding.add(added, warrantyPrice, warrantyTaken);
    // Left before the answer came: the cart and its badge show the addition, and the page beneath
    // gets neither this page's message nor its cart offer.
    const told = shown();
    if (!done) {
      // A tap while the first is on its way is ignored; a failed addition says so, and the page stays as it was.
      if (told && adding.status === Status.failed) new KmMessenger(shownFailureText(adding.errorText || t.somethingWentWrong, t), navigator).error();
      return;
    }
    if (told) {
      new KmMessenger(lastAddToCartMessage(storefront), navigator).success();
      showCart(t.cartOffer);
    }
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
      <StorefrontButton height={50} title={t.addToCart} isLoading={status === Status.busy} onTap={handelTap} />
    </div>
  );
}
