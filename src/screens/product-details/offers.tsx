// The product page's payment options: the Tabby row with its schedule sheet and the bank row
// with the bank-offers dialog, whose cards lead to a bank's plans ("available_offers").
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Status } from '../../core/constants/enums';
import { AvailableOffersParam } from '../../core/model/available-offers-param';
import type { JsonValue } from '../../core/model/json';
import { isJsonObject, textForm } from '../../core/model/json';
import type { PayfortBankDetails } from '../../core/model/wishlist';
import { bankOffersLoad, paymentChartLoad, type SheetLoad } from '../../core/provider/product-page-notifiers';
import { useNotifier } from '../../core/provider/provider-scope';
import { fillViews, useLocale, useLocalizations } from '../../l10n/app-localizations';
import { fillCount } from '../../l10n/runs';
import { useNavigator } from '../../navigation/navigator-view';
import { assetUrl } from '../../ui/assets';
import { LoadFailure } from '../../ui/load-failure';
import { useOpenModal } from '../../ui/modal';
import { useStorefront } from '../../ui/storefront-page';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { bankLogo, bankRowShown, tabbyPlan } from './product-rules';
import { Money, useMoney, useMoneyFormat } from '../../ui/money';
import styles from './product-details.module.css';

/** A request's state as a view shows it: waiting (spinner), failed (the message and "Try again") or its value. */
type Reply<T> = ({ state: 'waiting' } | { state: 'failed' } | { state: 'done'; value: T }) & { retry: () => void };

/** Runs the sheet's request once per view, and again at `retry`; a failure shows as failed rather than a spinner that never ends. */
function useReply<T>(make: () => SheetLoad<T>): Reply<T> {
  const [load] = useState(make);
  useNotifier(load);
  // The request belongs to this view: asked when it appears and at each retry.
  useEffect(() => void load.ask(), [load]);
  const retry = useCallback(() => void load.ask(), [load]);
  if (load.status === Status.failed) return { state: 'failed', retry };
  if (load.status === Status.success) return { state: 'done', value: load.value as T, retry };
  return { state: 'waiting', retry };
}

function Waiting<T>({ reply, children }: { reply: Reply<T>; children: (value: T) => ReactNode }) {
  if (reply.state === 'waiting') return <SpinKitWidget color="var(--general)" />;
  if (reply.state === 'failed') return <LoadFailure compact onRetry={reply.retry} />;
  return <>{children(reply.value)}</>;
}

export interface EmiOptionProps {
  tabbyActive: boolean;
  payfortEmiActive: boolean;
  tabbyDownPayment: string;
  payfortMinimumPurchase: string;
  /** The price the product sells at now: the instalments and bank offers are of it. */
  price: string;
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
  const openModal = useOpenModal();
  const { tabbyActive, payfortEmiActive, price } = props;
  const money = useMoneyFormat();
  const write = useMoney();
  // The row and its schedule sheet come from one plan, so they show the same amounts.
  const plan = tabbyPlan(price, props.tabbyDownPayment, tabbyActive, money.iso);
  return (
    <section className={styles.emiPanel}>
      <img decoding="async" src={assetUrl('images/show_now_pay_later.svg')} alt="" height={35} width={120} />
      {tabbyActive && plan !== null && (
        <OfferRow
          title={t.easyInstallmentPlansWith0Interest}
          amount={write({ minor: plan.downPayment }) ?? ''}
          onLearnMore={() => openTabbySheet(openModal, plan.amount, t.paymentOptions, props.onLearnMoreTabby)}
        />
      )}
      {payfortEmiActive && bankRowShown(price, props.payfortMinimumPurchase) && (
        <OfferRow title={t.availableOffersForCreditCart} onLearnMore={() => openBankDialog(openModal, price, t.bankOffers)} />
      )}
    </section>
  );
}

function TabbySchedule({ amount, onLearnMore }: { amount: string; onLearnMore: () => void }) {
  const t = useLocalizations();
  const locale = useLocale();
  const storefront = useStorefront();
  const reply = useReply(() => paymentChartLoad(storefront, amount));
  return (
    <div className={styles.tabbySheet}>
      <h2 className={styles.sheetHeading}>{t.paymentOptions}</h2>
      <span className={styles.tabbyPill}>
        <bdi>{fillCount(t.monthsCount, 3, locale)}</bdi>
      </span>
      <p className={styles.scheduleHead}>
        <span>{t.paymentSchedule}</span>
        <Money amount={amount} />
      </p>
      <Waiting reply={reply}>
        {(entries: JsonValue[]) => (
          <ol className={styles.schedule}>
            {entries.map((entry, i) => {
              const row = isJsonObject(entry) ? entry : {};
              return (
                <li key={i} className={i === entries.length - 1 ? styles.scheduleLast : styles.scheduleRow}>
                  <bdi>{String(row.date ?? '')}</bdi>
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

type OpenModal = ReturnType<typeof useOpenModal>;

function openTabbySheet(openModal: OpenModal, amount: string, label: string, onLearnMore: () => void): void {
  void openModal({
    kind: 'sheet',
    label,
    render: () => <TabbySchedule amount={amount} onLearnMore={onLearnMore} />,
  });
}

/** The banks' instalment table for the price; the table is always asked for country "1". */
export function PayForBankDetails({ amount, close }: { amount: string; currency?: string; close: () => void }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const storefront = useStorefront();
  const reply = useReply(() => bankOffersLoad(storefront, amount));
  return (
    <div className={styles.bankDialog}>
      <button type="button" className={styles.dialogClose} aria-label={t.close} onClick={close}>
        ×
      </button>
      <Waiting reply={reply}>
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

function openBankDialog(openModal: OpenModal, amount: string, label: string): void {
  void openModal({
    kind: 'dialog',
    label,
    // A tap outside does not close it: only its close button does (or back).
    dismissOnShade: false,
    render: (close) => <PayForBankDetails amount={amount} close={close} />,
  });
}
