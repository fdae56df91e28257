// The card payment of both storefronts: the card form ("Pay Now"), which exchanges the card
// for a token and asks the gateway for the payment, and the 3-D Secure page pushed over it,
// which watches for the store's return pages. A success return is believed only when the
// gateway's record is the payment this form created; the outcome is reported once, and the
// accepted or failed page then replaces both pages. The form stays busy until its chain ends
// (the 3-D Secure page closes), so a second tap makes no second payment. Back from the form
// (no payment made) returns to checkout, says the payment was cancelled and sends nothing;
// back from the 3-D Secure page asks the gateway about the payment first (one not made yet is
// the same cancel), and a query that fails says "Something went wrong!" with "Try again". The
// error page is asked about too: only the gateway's own "declined" fails the order.
import { useLayoutEffect, useMemo, useState } from 'react';
import { paymentReturnPages } from '../../../core/constants/payment-returns';
import { FetchDataException, noInternetMessage } from '../../../core/services/custom-exception';
import { logger } from '../../../core/services/logger';
import { useLocalizations } from '../../../l10n/app-localizations';
import type { RouteEntry } from '../../../navigation/navigator';
import { useNavigator, useRoute } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import { StorefrontTitleBar } from '../../../ui/app-bars';
import { StorefrontButton } from '../../../ui/km-button';
import { KmMessenger } from '../../../ui/km-messenger';
import { useForm } from '../../../ui/form';
import { isReturnTo, PaymentFrame, PaymentProblem, returnParameter, usePaymentEnding } from '../shared';
import { CardUtils, formatCardMonth, formatCardNumber, formatCvv } from './card-utils';
import { StorefrontPage, StorefrontScope, useStorefront } from '../../../ui/storefront-page';
import { usePushPage } from '../../../ui/page-scope';
import { askGateway, cardTokenStatusUpdate, startCardPayment, type CardEntry } from './card-payment-flow';
import styles from './card-payment.module.css';

interface FieldProps {
  hint: string;
  value: string;
  error: string | null;
  onChange: (text: string) => void;
  inputMode?: 'numeric' | 'text';
  autoComplete: string;
  onFocusChange?: (focused: boolean) => void;
  capitalize?: boolean;
}

function CardField({ hint, value, error, onChange, inputMode = 'numeric', autoComplete, onFocusChange, capitalize }: FieldProps) {
  const id = `card-${hint.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {hint}
      </label>
      <input
        id={id}
        className={styles.input}
        value={value}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize={capitalize ? 'words' : 'off'}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
      {error !== null && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The card picture: its front while the CVV is not being typed, its back while it is. */
function CardPicture({ number, month, year, holder, cvv, back }: { number: string; month: number; year: number; holder: string; cvv: string; back: boolean }) {
  return (
    <div className={back ? styles.cardBack : styles.cardFront} aria-hidden="true">
      {back ? (
        <span className={styles.cardCvv}>{cvv}</span>
      ) : (
        <>
          <span className={styles.cardNumber}>{formatCardNumber(number)}</span>
          <span className={styles.cardExpiry}>{`${month}/${year}`}</span>
          <span className={styles.cardHolder}>{holder}</span>
        </>
      )}
    </div>
  );
}

export function CheckoutPayment({ order }: { order: PaymentPageArgs }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const push = usePushPage();
  const route = useRoute();
  const [holder, setHolder] = useState('');
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [month, setMonth] = useState(0);
  const [year, setYear] = useState(0);
  const [cvv, setCvv] = useState('');
  const [showBack, setShowBack] = useState(false);
  const [validateAlways, setValidateAlways] = useState(false);
  const ending = usePaymentEnding(order);

  const errors = {
    holder: holder === '' ? 'This field is required' : null,
    number: CardUtils.validateCardNum(number),
    expiry: CardUtils.validateDate(expiry),
    cvv: CardUtils.validateCVV(cvv),
  };
  const shown = (e: string | null) => (validateAlways ? e : null);

  // One payment at a time: further taps do nothing until this chain has ended.
  const { submit, busy } = useForm({
    onSubmit: async () => {
      if (Object.values(errors).some((e) => e !== null)) {
        setValidateAlways(true);
        return null;
      }
      const card: CardEntry = { holderName: holder, number: CardUtils.getCleanedNumber(number), expiryMonth: month, expiryYear: year, cvv };
      try {
        const started = await startCardPayment(card, { totalAmount: order.totalAmount, orderRefId: order.orderRefId, address: order.address });
        if (started.kind !== 'authorized')
          return {
            done: () => {
              new KmMessenger(t.somethingWentWrong, navigator).error();
              // An authorized payment that cannot be finished here sends the shopper back to checkout.
              if (started.kind === 'unusable') navigator.removeRoute(route);
            },
          };
        // Busy until the 3-D Secure page closes.
        await push({ render: () => <ThreeDSecurePage order={order} redirect={started.redirect} paymentId={started.paymentId} formEntry={route} /> });
        return null;
      } catch (e) {
        // The gateway's own texts are never shown.
        logger.e(`Card payment not started: ${e instanceof Error ? e.name : 'failure'}`);
        const offline = e instanceof FetchDataException && e.message === noInternetMessage;
        return { failed: offline ? noInternetMessage : t.somethingWentWrong };
      }
    },
  });
  // Back from the form: while a payment is being asked for nothing happens; otherwise none was made.
  useLayoutEffect(() => ending.onBack(async () => (busy ? { kind: 'ignore' } : { kind: 'cancel' })));

  // The form's texts read in English in both languages.
  return (
    // The general store's bar in both storefronts.
    <StorefrontPage header={
        // The general store's title bar in both storefronts.
        <StorefrontScope storefront="general">
          <StorefrontTitleBar title="Card Details" />
        </StorefrontScope>
      } className={styles.page}>
      <main className={styles.body}>
        <CardPicture number={CardUtils.getCleanedNumber(number)} month={month} year={year} holder={holder} cvv={cvv} back={showBack} />
        <form
          className={styles.form}
          noValidate
          onSubmit={submit}
        >
          <CardField hint="Card Holder Name" value={holder} error={shown(errors.holder)} onChange={setHolder} inputMode="text" autoComplete="cc-name" capitalize />
          <CardField hint="Card Number" value={number} error={shown(errors.number)} onChange={(v) => setNumber(formatCardNumber(v))} autoComplete="cc-number" />
          <CardField
            hint="Card Expiry"
            value={expiry}
            error={shown(errors.expiry)}
            autoComplete="cc-exp"
            onChange={(v) => {
              const text = formatCardMonth(v);
              setExpiry(text);
              if (text.includes('/')) {
                const [m, y] = CardUtils.getExpiryDate(text);
                setMonth(Number.isNaN(m) ? 0 : m);
                setYear(Number.isNaN(y) ? 0 : y);
              }
            }}
          />
          <CardField hint="CVV" value={cvv} error={shown(errors.cvv)} onChange={(v) => setCvv(formatCvv(v))} autoComplete="cc-csc" onFocusChange={setShowBack} />
          <div className={styles.pay}>
            {/* The general store's button in both storefronts. */}
            <StorefrontScope storefront="general">
              <StorefrontButton title="PAY NOW" isLoading={busy} onTap={() => submit()} />
            </StorefrontScope>
          </div>
        </form>
      </main>
    </StorefrontPage>
  );
}

interface ThreeDSecureProps {
  order: PaymentPageArgs;
  redirect: string;
  /** The payment the form created: the only one a return may report. */
  paymentId: string;
  /** The card form below, closed with this page when the payment ends. */
  formEntry: RouteEntry;
}

export function ThreeDSecurePage({ order, redirect, paymentId, formEntry }: ThreeDSecureProps) {
  const storefront = useStorefront();
  const below = useMemo(() => [formEntry], [formEntry]);
  const ending = usePaymentEnding(order, below);
  // The country of the update is the one selected when the page started.
  const [update] = useState(() => cardTokenStatusUpdate(storefront));
  const request = useMemo<PaymentRequest>(() => ({ kind: 'load', url: redirect }), [redirect]);
  const askGatewayAbout = (sessionId: string) => askGateway(update, order, sessionId, paymentId);
  // Back before a return asks the gateway about this payment.
  useLayoutEffect(() => ending.onBack(() => askGatewayAbout(paymentId)));

  const onPageLoad = (url: string) => {
    const pages = paymentReturnPages();
    if (isReturnTo(url, pages.success)) void ending.decide(() => askGatewayAbout(returnParameter(url, 'cko-session-id')));
    else if (isReturnTo(url, pages.error)) void ending.decide(() => askGatewayAbout(paymentId));
  };

  if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} />;
  return <PaymentFrame request={request} onPageLoad={onPageLoad} busy={ending.busy} />;
}

