// One bank's card instalment plans for the product's price ("available_offers"), the same
// page for both storefronts. It asks nothing: everything comes with its argument.
import type { ReactNode } from 'react';
import type { AvailableOffersParam } from '../../core/model/available-offers-param';
import { fillViews, useLocale, useLocalizations } from '../../l10n/app-localizations';
import { English, fillCount } from '../../l10n/runs';
import { StorefrontTitleBar } from '../../ui/app-bars';
import { Money } from '../../ui/money';
import { bankLogo, planTiles, type PlanTile } from './product-rules';
import styles from './product-details.module.css';

function Row({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <p className={styles.planRow}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

function EmiTile({ plan, price }: { plan: PlanTile; price: string }) {
  const t = useLocalizations();
  const locale = useLocale();
  // Each label is one message, so it reads in its language's order (in Arabic the bracket first);
  // the figures are runs of their own, which the writing direction cannot turn round.
  const interest = <bdi dir="ltr">{plan.interestRate}%</bdi>;
  const total = (
    <bdi dir="ltr">
      {plan.months}*{plan.emi}
    </bdi>
  );
  return (
    <li className={styles.planTile}>
      <h3 className={styles.planHeading}>
        <bdi>{fillCount(t.monthsCount, plan.months, locale)}</bdi>
      </h3>
      <p className={styles.planHead}>
        {/* "EMI@" stays English in both languages. */}
        <English>EMI@ {plan.interestRate} %</English>
        <span>{fillViews(t.amountPerMonth, { amount: <Money amount={plan.emi} /> })}</span>
      </p>
      <Row label={t.price} value={<Money amount={price} />} />
      <Row label={t.bankProcessingFee} value={<bdi>{plan.processing}</bdi>} />
      <Row label={fillViews(t.interestPaidToBankAt, { rate: interest })} value={<bdi>{plan.interestValue}</bdi>} />
      <Row label={fillViews(t.totalAmountPayableOf, { plan: total })} value={<bdi>{plan.total}</bdi>} />
    </li>
  );
}

export function AvailableOffers({ param }: { param: AvailableOffersParam }) {
  const t = useLocalizations();
  const bank = param.payfortBankDetails;
  return (
    <>
      <StorefrontTitleBar title={t.availableOffers} backgroundColor="transparent" />
      <main className={styles.offersPage}>
        <h2 className={styles.offersHeading}>{fillViews(t.bankPaymentOptions, { bank: <bdi>{bank.bankName}</bdi> })}</h2>
        <p className={styles.muted}>{t.youPickTheEmiPlans}</p>
        {/* Bank logos live on the general store's site, whichever storefront opened the page. */}
        <img decoding="async" src={bankLogo('general', bank.bankLogo)} alt={bank.bankName} height={40} width={140} className={styles.bankLogo} />
        <ul className={styles.planList}>
          {planTiles(bank).map((plan) => (
            <EmiTile key={plan.months} plan={plan} price={param.amount} />
          ))}
        </ul>
      </main>
    </>
  );
}
