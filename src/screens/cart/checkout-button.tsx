// The panel docked at the foot of the cart: the notices that keep the cart from checkout, the
// subtotal and "Continue", which asks whether the instalment provider may be offered for this
// cart and opens checkout with what the cart says about shipping and card-only products.
import { useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { CheckoutParams, CheckoutParamsDurezocy } from '../../core/model/checkout-params';
import { Money } from '../../ui/money';
import { mapToQueryParameters } from '../../core/model/query-text';
import { useWatch } from '../../core/provider/provider-scope';
import { errorText } from '../../core/services/custom-exception';
import { logger } from '../../core/services/logger';
import { repositoryFor } from '../../core/services/repository';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useTileCountry } from '../../ui/product-widget';
import { cartCheckoutValues } from './cart-rules';
import styles from './cart.module.css';

interface TabbyValues {
  merchantCode: string;
  tabbyActive: string;
}

/** The instalment provider's answer for this cart; both "0" unless it said yes with code 200. */
async function tabbyDetails(storefront: Storefront, countryId: string, subIds: string, total: string): Promise<TabbyValues> {
  const none = { merchantCode: '0', tabbyActive: '0' };
  try {
    const query = mapToQueryParameters([
      ['tag', 'tabbyDetails'],
      ['country_code', countryId],
      ['subIds', subIds],
      ['totlaAmount', total],
    ]);
    const reply = await repositoryFor(storefront).getTabbyLimit(query);
    if (reply.code !== 200 || !reply.data) return none;
    return { merchantCode: reply.data.merchantcode, tabbyActive: reply.data.tabbyactive };
  } catch (e) {
    logger.e(errorText(e));
    return none;
  }
}

export function CheckoutButton({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const { countryId } = useTileCountry();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const shown = cart.status === Status.success && cart.products.length > 0;
  const height = !shown ? 0 : cart.outOfStock ? 200 : 130;
  const disabled = cart.multipleDealProducts || cart.belowMinimumPurchase || cart.outOfStock;

  const onContinue = async () => {
    // Taps while the request runs are ignored: one checkout per tap.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const values = cartCheckoutValues(cart.products);
      if (storefront === 'pharmacy') logger.d(`Shipping: ${values.shippingValue}`);
      // Each tap asks afresh: an earlier "yes" says nothing about the cart as it is now.
      const tabby = await tabbyDetails(storefront, countryId, values.subIds, cart.total);
      const fields = { ...tabby, shippingValue: values.shippingValue, cardOnlyProduct: values.cardOnlyProduct };
      const params = storefront === 'general' ? new CheckoutParams(fields) : new CheckoutParamsDurezocy(fields);
      void navigator.pushNamed(storefrontRoutes[storefront].checkout, params);
    } catch (e) {
      const text = errorText(e);
      logger.e(text);
      new KmMessenger(text, navigator).error();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <footer className={styles.checkoutPanel} style={{ height }} aria-hidden={!shown || undefined}>
      {shown && (
        <>
          {cart.belowMinimumPurchase && (
            <p className={styles.notice}>
              {t.minimumPurchaseAmountShouldBe} <Money amount={cart.minimumPurchase} />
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
          <StorefrontButton storefront={storefront} title={t.continue.toUpperCase()} isLoading={loading} isDisabled={disabled} onTap={() => void onContinue()} />
        </>
      )}
    </footer>
  );
}
