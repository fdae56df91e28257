// The product page's payment options: the Tabby row with its schedule sheet and the bank row
// with the bank-offers dialog, whose cards lead to a bank's plans ("available_offers").
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { AvailableOffersParam } from '../../core/model/available-offers-param';
import type { JsonValue } from '../../core/model/json';
import { isJsonObject, textForm } from '../../core/model/json';
import type { PayfortBankDetails } from '../../core/model/wishlist';
import { repositoryFor } from '../../core/services/repository';
import { fillViews, useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import { assetUrl } from '../../ui/assets';
import { LoadFailure } from '../../ui/load-failure';
import { openModal } from '../../ui/modal';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { bankLogo, bankRowShown, tabbyPlan } from './product-rules';
import { Money, useMoney, useTileCountry } from '../../ui/money';
import styles from './product-details.module.css';

/** A request's state as a view shows it: waiting (spinner), failed (the message and "Try again") or its value. */
type Reply<T> = ({ state: 'waiting' } | { state: 'failed' } | { state: 'done'; value: T }) & { retry: () => void };

/** Runs the request once per view, and again at `retry`; a failure shows as failed rather than a spinner that never ends. */
function useReply<T>(request: () => Promise<T>): Reply<T> {
  const [reply, setReply] = useState<{ state: 'waiting' } | { state: 'failed' } | { state: 'done'; value: T }>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    request().then(
      (value) => live && setReply({ state: 'done', value }),
      () => live && setReply({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
    // The request belongs to this view: asked when it appears and at each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setReply({ state: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);
  return { ...reply, retry };
}

function Waiting<T>({ storefront, reply, children }: { storefront: Storefront; reply: Reply<T>; children: (value: T) => ReactNode }) {
  if (reply.state === 'waiting') return <SpinKitWidget color="var(--general)" />;
  if (reply.state === 'failed') return <LoadFailure storefront={storefront} compact onRetry={reply.retry} />;
  return <>{children(reply.value)}</>;
}

export interface EmiOptionProps {
  storefront: Storefront;
  tabbyActive: boolean;
  payfortEmiActive: boolean;
  tabbyDownPayment: string;
  payfortMinimumPurchase: string;
  specialPrice: string;
  currency: string;
  english: boolean;
  onLearnMoreTabby: () => void;
}

function OfferRow({ title, amount, onLearnMore }: { title: string; amount?: string; onLearnMore: () => void }) {
  const t = useLocalizations();
  return (
    <p className={styles.offerRow}>
      <img decoding="async" src={assetUrl('images/tag.svg')} alt="" width={20} height={20} />
      <span>
        {title}
        {amount !== undefined && (
          <>
            {' '}
            {/* One sentence per language, so it reads in that language's order; the amount is its own run. */}
            {fillViews(t.payNowRestLater, { amount: <bdi className={styles.offerAmount}>{amount}</bdi> })}
          </>
        )}{' '}
        <button type="button" className={styles.inlineLinkBlue} onClick={onLearnMore}>
          {t.learnMore}
        </button>
      </span>
    </p>
  );
}

export function EmiOption(props: EmiOptionProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const { storefront, tabbyActive, payfortEmiActive, specialPrice } = props;
  const { money } = useTileCountry();
  const write = useMoney();
  // The row and its schedule sheet come from one plan, so they show the same amounts.
  const plan = tabbyPlan(specialPrice, props.tabbyDownPayment, tabbyActive, money.iso);
  return (
    <section className={styles.emiPanel}>
      <img decoding="async" src={assetUrl('images/show_now_pay_later.svg')} alt="" height={35} width={120} />
      {tabbyActive && plan !== null && (
        <OfferRow
          title={t.easyInstallmentPlansWith0Interest}
          amount={write({ minor: plan.downPayment }) ?? ''}
          onLearnMore={() => openTabbySheet(navigator, storefront, plan.amount, t.paymentOptions, props.onLearnMoreTabby)}
        />
      )}
      {payfortEmiActive && bankRowShown(specialPrice, props.payfortMinimumPurchase) && (
        <OfferRow title={t.availableOffersForCreditCart} onLearnMore={() => openBankDialog(navigator, storefront, specialPrice, t.bankOffers)} />
      )}
    </section>
  );
}

export const EmiOptionDurezocy = EmiOption;

function TabbySchedule({ storefront, amount, onLearnMore }: { storefront: Storefront; amount: string; onLearnMore: () => void }) {
  const t = useLocalizations();
  const reply = useReply(() => repositoryFor(storefront).getBnplPaymentChart(amount));
  return (
    <div className={styles.tabbySheet}>
      <h2 className={styles.sheetHeading}>{t.paymentOptions}</h2>
      <span className={styles.tabbyPill}>
        <bdi>3 {t.months}</bdi>
      </span>
      <p className={styles.scheduleHead}>
        <span>{t.paymentSchedule}</span>
        <Money amount={amount} />
      </p>
      <Waiting storefront={storefront} reply={reply}>
        {(entries: JsonValue[]) => (
          <ol className={styles.schedule}>
            {entries.map((entry, i) => {
              const row = isJsonObject(entry) ? entry : {};
              return (
                <li key={i} className={i === entries.length - 1 ? styles.scheduleLast : styles.scheduleRow}>
                  <span>{String(row.date ?? '')}</span>
                  <Money amount={textForm(row.amount)} />
                </li>
              );
            })}
          </ol>
        )}
      </Waiting>
      <button type="button" className={styles.underlinedLink} onClick={onLearnMore}>
        {t.learnMore}
      </button>
    </div>
  );
}

function openTabbySheet(navigator: Navigator, storefront: Storefront, amount: string, label: string, onLearnMore: () => void): void {
  void openModal(navigator, {
    kind: 'sheet',
    label,
    render: () => <TabbySchedule storefront={storefront} amount={amount} onLearnMore={onLearnMore} />,
  });
}

/** The banks' instalment table for the price; the table is always asked for country "1". */
export function PayForBankDetails({ storefront, amount, close }: { storefront: Storefront; amount: string; currency?: string; close: () => void }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const reply = useReply(() => repositoryFor(storefront).payfortBankdetails(amount));
  return (
    <div className={styles.bankDialog}>
      <button type="button" className={styles.dialogClose} aria-label={t.close} onClick={close}>
        ×
      </button>
      <Waiting storefront={storefront} reply={reply}>
        {(banks: PayfortBankDetails[]) => (
          <ul className={styles.bankList}>
            {banks.map((bank, i) => (
              <li key={`${i}-${bank.bankName}`} className={styles.bankCard}>
                <img decoding="async" src={bankLogo(storefront, bank.bankLogo)} alt={bank.bankName} height={30} width={100} className={styles.bankLogo} />
                <span className={styles.bankPlans}>{t.standardEmiPlans}</span>
                <span className={styles.bankPay}>
                  {t.pay.toUpperCase()}
                  <br />
                  <Money amount={bank.dispalyPrice} />
                </span>
                <button
                  type="button"
                  className={styles.bankLearnMore}
                  aria-label={`${t.learnMore}: ${bank.bankName}`}
                  onClick={() => void navigator.pushNamed('available_offers', new AvailableOffersParam(amount, bank))}
                >
                  {t.learnMore}
                </button>
              </li>
            ))}
          </ul>
        )}
      </Waiting>
    </div>
  );
}

function openBankDialog(navigator: Navigator, storefront: Storefront, amount: string, label: string): void {
  void openModal(navigator, {
    kind: 'dialog',
    label,
    // A tap outside does not close it: only its close button does (or back).
    dismissOnShade: false,
    render: (close) => <PayForBankDetails storefront={storefront} amount={amount} close={close} />,
  });
}
