// The argument of the bank-plans page: the product's price as the bank dialog had it, and the bank.
import type { PayfortBankDetails } from './wishlist';

export class AvailableOffersParam {
  constructor(
    readonly amount: string,
    readonly payfortBankDetails: PayfortBankDetails,
  ) {}
}
