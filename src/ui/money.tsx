// The one way screens show an amount: `Money` (an isolated run of currency and amount) and
// `useMoney` for the few places that need the text itself (a label, a sentence). Both write
// with the selected country's currency (`useCountry()`) and its digits through `moneyText`.
import { amountMinor, currencyOfCountry, fullAmountText, moneyText, type Amount, type MoneyFormat } from '../core/services/money';
import { useCountry } from './storefront-scope';
import styles from './money.module.css';

/** How amounts are written in the selected country: its currency text (`label`) and its ISO digits. */
export function useMoneyFormat(): MoneyFormat {
  const { countryId, currency } = useCountry();
  return { label: currency, iso: currencyOfCountry(countryId) };
}

/** The money writer of the selected country: amount → "AED 15.00" (null when it is no number). */
export function useMoney(): (amount: Amount, options?: { free?: boolean }) => string | null {
  const money = useMoneyFormat();
  return (amount, options) => moneyText(amount, money, options);
}

/** The currency text and the digits apart, for the tiles that set them on two lines; null when the amount is no number. */
export function useMoneyParts(): (amount: Amount) => { currency: string; digits: string } | null {
  const money = useMoneyFormat();
  return (amount) => {
    const minor = amountMinor(amount, money.iso);
    return minor === null ? null : { currency: money.label, digits: fullAmountText(minor, money.iso) };
  };
}

export interface MoneyProps {
  amount: Amount;
  /** 0 reads "FREE" (the price summary's rows). */
  free?: boolean;
  className?: string;
  /** The amount's own look (bold, larger) beside the currency text. */
  amountClassName?: string;
  currencyClassName?: string;
}

/**
 * An amount with its currency as one isolated run (`bdi`), so that the text direction around
 * it cannot reorder the two; nothing when the amount is no number.
 */
export function Money({ amount, free = false, className, amountClassName, currencyClassName }: MoneyProps) {
  const money = useMoneyFormat();
  const text = moneyText(amount, money, { free });
  if (text === null) return null;
  const look = className ? `${styles.money} ${className}` : styles.money;
  if (text === 'FREE' || (amountClassName === undefined && currencyClassName === undefined)) return <bdi className={look}>{text}</bdi>;
  const minor = amountMinor(amount, money.iso) ?? 0;
  return (
    <bdi className={look}>
      {money.label !== '' && <span className={currencyClassName}>{money.label} </span>}
      {amountClassName ? <span className={amountClassName}>{fullAmountText(minor, money.iso)}</span> : fullAmountText(minor, money.iso)}
    </bdi>
  );
}
