// The one way screens show an amount: `Money` (an isolated run of currency and amount) and
// `useMoney` for the few places that need the text itself (a label, a sentence). Both write
// with the selected country's currency digits through `moneyText`.
import { useWatch } from '../core/provider/provider-scope';
import { storefrontProviders } from '../pharmacy/provider/storefront-providers';
import { useLocale } from '../l10n/app-localizations';
import { amountMinor, currencyOfCountry, fullAmountText, moneyText, type Amount, type MoneyFormat } from '../core/services/money';
import styles from './money.module.css';

/** The selected country's id ("1" when none is chosen), its currency in the interface language and how amounts are written. */
export function useTileCountry(): { countryId: string; currency: string; money: MoneyFormat } {
  // The general store's locale notifier holds the chosen country for both storefronts.
  const country = useWatch(storefrontProviders.general.locale).selectedCountry;
  const english = useLocale() === 'en';
  const countryId = country?.id ?? '1';
  const currency = country ? (english ? country.currency : country.arabicCurrency) : '';
  return { countryId, currency, money: { label: currency, iso: currencyOfCountry(countryId) } };
}

/** The money writer of the selected country: amount → "AED 15.00" (null when it is no number). */
export function useMoney(): (amount: Amount, options?: { free?: boolean }) => string | null {
  const { money } = useTileCountry();
  return (amount, options) => moneyText(amount, money, options);
}

/** The currency text and the digits apart, for the tiles that set them on two lines; null when the amount is no number. */
export function useMoneyParts(): (amount: Amount) => { currency: string; digits: string } | null {
  const { money } = useTileCountry();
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
  const { money } = useTileCountry();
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
