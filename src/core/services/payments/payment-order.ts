// What the instalment and card provider pages share about the order they are paying for: its
// currency, its amounts in the provider's units, the delivery address checkout chose, and
// the order status update that ends the page.
import { currencyOfCountry, type StoreCurrency } from '../money';
import { getCountryId } from '../session';
import type { AddressList } from '../../model/address';
import type { PaymentPageArgs } from '../../model/payment-page-args';

/** The order as a payment page is given it (checkout's payment page arguments). */
export type PaidOrder = PaymentPageArgs;

/** The selected country's currency, which every provider request of the page names. */
export function orderCurrency(): StoreCurrency {
  return currencyOfCountry(getCountryId());
}

/** An address field as text; the address book writes a missing one as "null". */
export function addressText(value: string): string {
  return value === 'null' ? '' : value.trim();
}

/** The delivery address's street line: building, address and second line, as the shopper wrote them. */
export function streetLine(address: AddressList): string {
  return [address.buildingName, address.address, address.address2].map(addressText).filter((t) => t !== '').join(', ');
}

/** The delivery address's emirate (its city when it names none). */
export function emirateOf(address: AddressList): string {
  return addressText(address.emirateName) || addressText(address.city);
}
