// The ending of a payment page as a hook; see ./index.ts for how a page uses it.
import { useRef, useState } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import type { KmResponse } from '../../../core/model/km-response';
import { useLocalizations } from '../../../l10n/app-localizations';
import type { RouteEntry } from '../../../navigation/navigator';
import { useNavigator, useRoute } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../navigation/storefront-routes';
import { KmMessenger } from '../../../ui/km-messenger';
import { OrderAcceptedScreenView } from '../../checkout/order-pages';
import { endPayment, OutcomeGuard, reportOutcome, type EndingDeps, type Outcome, type ReportResult } from './outcome';

function acceptedPage(storefront: Storefront, order: PaymentPageArgs) {
  return <OrderAcceptedScreenView storefront={storefront} orderRefId={order.orderRefId} mobile={order.mobile} totalAmount={order.totalAmount} />;
}

export interface PaymentEnding {
  /** True from the first granted claim until the page gives way (or the update could not be sent). */
  busy: boolean;
  /** True once, for the first believed return; every later call is false. */
  claim(): boolean;
  /**
   * Sends the status update of a claimed outcome (retried twice, 2 s apart); code 200 with
   * `paid` opens the accepted page, any other reply the failed page, both in place of the
   * payment's pages. After the retries it shows "Something went wrong!" and the page stays.
   */
  report(paid: boolean, send: () => Promise<KmResponse>): Promise<ReportResult>;
  /** Ends a claimed outcome without an update of its own (the store knows it already). */
  end(outcome: Outcome): void;
  /** "Something went wrong!", then back to checkout (the payment's pages close). */
  abandon(): void;
  /** Shows "Something went wrong!"; the page stays. */
  somethingWentWrong(): void;
}

/**
 * `below`: pages of the same payment under this one (the card form under its 3-D Secure
 * page), closed with it.
 */
export function usePaymentEnding(storefront: Storefront, order: PaymentPageArgs, below: readonly RouteEntry[] = []): PaymentEnding {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const guard = useRef<OutcomeGuard>(null);
  guard.current ??= new OutcomeGuard();
  const [busy, setBusy] = useState(false);
  const deps = (): EndingDeps => ({ navigator, storefront, order, pages: [route, ...below], acceptedPage });
  const somethingWentWrong = () => new KmMessenger(t.somethingWentWrong, navigator).error();
  return {
    busy,
    claim() {
      const granted = guard.current!.claim();
      if (granted) setBusy(true);
      return granted;
    },
    async report(paid, send) {
      const result = await reportOutcome(deps(), guard.current!, paid, send);
      if (result === 'unsent') {
        setBusy(false);
        somethingWentWrong();
      }
      return result;
    },
    end(outcome) {
      guard.current!.end();
      endPayment(deps(), outcome);
    },
    abandon() {
      guard.current!.end();
      somethingWentWrong();
      for (const page of deps().pages) navigator.removeRoute(page);
    },
    somethingWentWrong,
  };
}
