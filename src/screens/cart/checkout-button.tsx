// The panel docked at the foot of the cart: the notices that keep the cart from checkout, the
// subtotal and "Continue", which asks whether the instalment provider may be offered for this
// cart and opens checkout with what the cart says about shipping and card-only products.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { CheckoutParams } from '../../core/model/checkout-params';
import { Money } from '../../ui/money';
import { TabbyLimitNotifier } from '../../core/provider/cart-page-notifiers';
import { useNotifier, useWatch } from '../../core/provider/provider-scope';
import { errorText } from '../../core/services/custom-exception';
import { logger } from '../../core/services/logger';
import { fillViews, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useCountryId, useStorefront } from '../../ui/storefront-page';
import { cartCheckoutValues } from '../../core/services/cart-rules';
import styles from './cart.module.css';

export function CheckoutButton() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const storefront = useStorefront();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const countryId = useCountryId();
  // The initialiser runs on the first render alone, so one notifier, with the status that drives
  // the button's spinner, lasts as long as the panel stays mounted.
  const tabby = useNotifier(useState(() => new TabbyLimitNotifier(storefront))[0]);

  // A cart that is loading, failed or empty draws nothing here, yet the footer itself stays in the
  // tree at height 0.
  const shown = cart.status === Status.success && cart.products.length > 0;
  // In pixels: a loaded cart with products takes 130, and 200 once out-of-stock products add their
  // two notice lines. A hidden panel is 0 even if `outOfStock` is set, because `shown` is tested
  // first.
  const height = !shown ? 0 : cart.outOfStock ? 200 : 130;
  // Any one of the three conditions is enough to block "Continue".
  const disabled = cart.multipleDealProducts || cart.belowMinimumPurchase || cart.outOfStock;

  const onContinue = async () => {
    try {
      // Worked out inside the `try`, so an error thrown while reading the products is logged and
      // shown like a failed check.
      const values = cartCheckoutValues(cart.products);
      if (storefront === 'pharmacy') logger.d(`Shipping: ${values.shippingValue}`);
      // Taps while the request runs are ignored: one checkout per tap.
      const terms = await tabby.check(countryId, values.subIds, cart.total);
      // A null answer ends the tap quietly: no navigation and no message.
      if (terms === null) return;
      // The two cart values come after the spread, so they win over any key of the same name in
      // `terms`.
      const fields = { ...terms, shippingValue: values.shippingValue, cardOnlyProduct: values.cardOnlyProduct };
      void navigator.pushNamed(storefrontRoutes[storefront].checkout, new CheckoutParams(fields));
    } catch (e) {
      // The same text goes to the log and to the shopper, who stays on the cart and can tap again.
      const text = errorText(e);
      logger.e(text);
      new KmMessenger(text, navigator).error();
    }
  };

  // `|| undefined` leaves the `aria-hidden` attribute out altogether while the panel is shown,
  // instead of writing "false".
  return (
    <footer className={styles.checkoutPanel} style={{ height }} aria-hidden={!shown || undefined}>
      {shown && (
        <>
          {cart.belowMinimumPurchase && (
            <p className={styles.notice}>
              {fillViews(t.minimumPurchaseAmountShouldBe, { amount: <Money amount={cart.minimumPurchase} /> })}
            </p>
          )}
          {cart.outOfStock && (
            <>
              <p className={styles.notice}>{t.someOfTheProductsInYour}</p>
              <p className={styles.notice}>{t.pleaseUpdateYourCartBeforeProceeding}</p>
            </>
          )}
          <div className={styles.subtotal}>
            <span>{t.subtotal}</span>
            <b className={styles.subtotalAmount}>
              <Money amount={cart.total} />
            </b>
          </div>
          <StorefrontButton title={t.continue.toUpperCase()} isLoading={tabby.status === Status.busy} isDisabled={disabled} onTap={() => void onContinue()} />
        </>
      )}
    </footer>
  );
}
