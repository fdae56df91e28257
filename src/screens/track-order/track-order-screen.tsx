// Tracking one order by its number, in both storefronts: the form asks for the number (sent
// upper-cased) and a mobile number (asked for, never sent), fetches the order and opens its
// tracking page. Every failure is told the same way; the service's own words are not shown.
import { useMemo, useState } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import type { TrackOrderModel } from '../../core/model/track-order';
import { OrderTracking } from '../../core/provider/order-tracking';
import { read } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { StorefrontButton } from '../../ui/km-button';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { inputRules, requiredRule, ruleText, TextField, useForm } from '../../ui/form';
import styles from './track-order.module.css';

/** Opens the tracking page of a fetched order. */
export function openTrackedOrder(navigator: Navigator, storefront: Storefront, model: TrackOrderModel): Promise<unknown> {
  return navigator.pushNamed(storefrontRoutes[storefront].trackOrderDetails, model);
}

export function TrackOrderScreen() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const storefront = useStorefront();
  const tracking = useMemo(() => new OrderTracking(storefront), [storefront]);
  // Taken when the form opens: the selected country's dial code and the signed-in shopper's number.
  const [dialCode] = useState(() => read(storefrontProviders[storefront].locale).dialCode);
  const [mobile, setMobile] = useState(() => read(storefrontProviders[storefront].auth).user?.mobile ?? '');
  const [orderNumber, setOrderNumber] = useState('');
  // Only an empty field is refused: blanks count as text.
  const required = ruleText(t, requiredRule('thisFieldIsRequired'));

  const { Form, submit, busy } = useForm({
    onSubmit: async () => {
      const model = await tracking.track(orderNumber);
      return model ? { done: () => void openTrackedOrder(navigator, storefront, model) } : { failed: t.somethingWentWrong };
    },
  });

  return (
    <StorefrontPage className={styles.page} title={t.trackOrder}>
      <main className={styles.body}>
        <form noValidate className={styles.form} onSubmit={submit}>
          <Form>
            <TextField hint={t.orderNumber} value={orderNumber} onChange={setOrderNumber} validator={required} autoComplete="off" />
            <div className={styles.phoneRow}>
              <div className={styles.dialBox}>
                <TextField hint={t.dialCode} value={dialCode} readOnly dir="ltr" />
              </div>
              <TextField
                hint={`${t.mobileNumber}*`}
                value={mobile}
                onChange={setMobile}
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                inputRules={[inputRules.digitsOnly]}
                validator={required}
                dir="ltr"
              />
            </div>
          </Form>
          <StorefrontButton title={t.trackOrder} isLoading={busy} onTap={() => submit()} />
          <button type="submit" hidden />
        </form>
      </main>
    </StorefrontPage>
  );
}
