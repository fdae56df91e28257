// Checkout of both storefronts: the cart lines, the delivery address, the coupon and donation
// panels, the price summary and the payment groups; "Continue" places the order (or, for cash
// on delivery, opens the order summary that places it) and opens the page its payment type
// calls for. One order per visit: a second "Continue" with the same request reopens the
// page of the order already placed instead of placing it again.
import { useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { AddressList } from '../../core/model/address';
import type { CheckoutParams } from '../../core/model/checkout-params';
import { InsertOrderModel, type OrderDetail } from '../../core/model/insert-order';
import { currentUser } from '../../core/provider/authentication-provider';
import { read, useListen, useWatch } from '../../core/provider/provider-scope';
import { amountText, currencyOfCountry } from '../../core/services/money';
import { fillViews, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontCheckout, storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { appVersion } from '../../platform/package-info';
import { useBinImage } from '../../ui/bank-offer';
import { assetUrl } from '../../ui/assets';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { Money, useMoneyFormat } from '../../ui/money';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import {
  cartFlags,
  codHeldByLimit,
  feeLabel,
  minorOrZero,
  paymentOptions,
  productStrings,
  rowPaymentType,
  shippingCharge,
  totalPayable,
  warrantyPrices,
  type PaymentGroupId,
  type PaymentRow,
  type PaymentRowId,
} from './checkout-rules';
import {
  AddressCard,
  CheckoutItem,
  CouponDiscountDetails,
  CouponWidget,
  DonationWidget,
  PaymentGatewayItem,
  PaymentGatewayWidget,
  ShippingPriceWidget,
  Spinner,
} from './checkout-sections';
import { openOrderPage, openOrderSummary, pickAddress, type PlacedOrder } from './order-pages';
import { usePushPage } from '../../ui/page-scope';
import styles from './checkout.module.css';
import { useCountry } from '../../ui/storefront-scope';

/** The shopper's payment choice. */
interface Choice {
  /**
   * Can stay "cod" after the cash switch is turned off, so look at `payType` to learn whether a
   * payment is really chosen.
   */
  row: PaymentRowId | null;
  /** "" while no payment is chosen. */
  payType: string;
  /**
   * "credit" for Tabby and the card rows, "cash" for cash on delivery; it goes into the order as
   * `paymode`.
   */
  payMode: string;
  /**
   * "Normal" or "Installment", null until one was set. The two PayFort rows share pay type "1", so
   * this is what lets `orderPage` tell them apart. Choosing Tabby, PostPay or Tap keeps the
   * earlier value.
   */
  payFortType: string | null;
  /** Minor units. */
  fee: number;
  /**
   * The group whose switch is on. It is kept apart from `row` because the card and instalment
   * groups open before a row in them is picked.
   */
  open: PaymentGroupId | null;
}

/**
 * Both the starting state and the base `selectGroup` resets to when a card or instalment group is
 * switched.
 */
const noChoice: Choice = { row: null, payType: '', payMode: '', payFortType: null, fee: 0, open: null };

/**
 * Keyed by every group id, so a new `PaymentGroupId` does not compile until it has an icon and a
 * title here. The title is a key into the translations, not the text itself.
 */
const groupLook: Readonly<Record<PaymentGroupId, { icon: string; title: 'buyNowPayLater0Interest' | 'payWithCard' | 'installmentOnCreditCard' | 'cashOnDeliveryGroup' }>> = {
  bnpl: { icon: 'images/ic_bnpl.svg', title: 'buyNowPayLater0Interest' },
  card: { icon: 'images/ic_paybycard.svg', title: 'payWithCard' },
  emi: { icon: 'images/ic_emi.svg', title: 'installmentOnCreditCard' },
  cash: { icon: 'images/ic_cod.svg', title: 'cashOnDeliveryGroup' },
};

/**
 * The two PayFort rows use the same picture, and `logoName` is what distinguishes them.
 */
const rowLook: Readonly<Record<PaymentRowId, { logo: string; logoOnly: boolean; logoName?: string }>> = {
  tabby: { logo: 'images/tabby.svg', logoOnly: false },
  postpay: { logo: 'images/postpay.svg', logoOnly: true, logoName: 'PostPay' },
  tap: { logo: 'images/tap_logo.svg', logoOnly: true, logoName: 'Tap' },
  payfortCard: { logo: 'images/payfort.svg', logoOnly: true, logoName: 'Payfort Card Payment' },
  payfortEmi: { logo: 'images/payfort.svg', logoOnly: true, logoName: 'Payfort Installments' },
  cod: { logo: '', logoOnly: false },
};

/**
 * Keeps only the shopper's inputs and the server's answers as state; shipping, total, groups and
 * order lists are worked out again on each render from the cart, the charges and that state. A
 * changed cart, coupon or donation therefore reaches the total, the payment options and the next
 * order together, with nothing to keep in step by hand.
 */
export function CheckoutScreen({ params }: { params: CheckoutParams }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const navigator = useNavigator();
  const push = usePushPage();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const charges = useWatch(storefrontProviders[storefront].paymentCharges);
  const { countryId, currency } = useCountry();
  const money = useMoneyFormat();
  // The currency the exact arithmetic runs in, which sets the number of minor digits; `currency`
  // beside it is handed to the widgets for display.
  const iso = currencyOfCountry(countryId);
  // The bank-offer picture of "Pay with Card", asked once as checkout opens.
  const binImage = useBinImage(storefront);

  const [address, setAddress] = useState<AddressList | null>(null);
  const [couponCode, setCouponCode] = useState('');
  // Set when "Apply" is tapped, before any reply, and not reset afterwards. It says that a coupon
  // was tried and its result should show; whether one counts is told by `accepted`.
  const [couponApplied, setCouponApplied] = useState(false);
  /** The code the server accepted last, with what it is worth in whole units. */
  const [accepted, setAccepted] = useState<{ code: string; discount: number } | null>(null);
  // What is typed in the field. It does not touch the total until `applyDonation` turns it into
  // `donation`.
  const [donationText, setDonationText] = useState('');
  // Whole currency units; null means none applied, which the donation panel shows differently from
  // an amount.
  const [donation, setDonation] = useState<number | null>(null);
  const [choice, setChoice] = useState<Choice>(noChoice);
  const [continuing, setContinuing] = useState(false);
  // Guards against a second tap before React has rendered again: `continuing` would still read
  // false in that handler, while the ref changes at once.
  const continuingRef = useRef(false);
  /** The order placed on this visit, with the request it was placed for. */
  const placed = useRef<PlacedOrder | null>(null);
  // Fixed for the visit, so a promotion that ends while the page is open does not change the
  // prices between renders. It also keeps the order's price list, and with it the key compared in
  // `onContinue`, the same from one "Continue" to the next.
  const [now] = useState(() => Date.now());

  useAfterFirstFrame(() => {
    void storefrontLoads[storefront].paymentCharges();
    // The default address fills in only while none is set; a slow answer must not replace one the
    // shopper has picked meanwhile.
    void storefrontCheckout[storefront].defaultAddress().then((a) => setAddress((current) => current ?? a));
  });

  const lines = cart.products;
  const flags = cartFlags(lines);
  const strings = productStrings(lines, now);
  const totalAmount = minorOrZero(cart.total, iso);
  // Null until the charges have loaded. Until then shipping counts 0 and there are no payment
  // groups, and the status view below covers the price panel, so that interim total is not shown.
  const loaded = charges.status === Status.success ? charges.orderPaymentCharges : null;
  const shipping = loaded ? shippingCharge(flags.dealProduct, params.shippingValue, loaded.shippingCharge, iso) : 0;
  const discount = accepted?.discount ?? 0;
  const donationUnits = donation ?? 0;
  // For example, goods of AED 200.00, free shipping, a fee of AED 10.00 and a discount of 15 give
  // 20000 + 0 + 1000 - 1500 = 19500 fils. The chosen row's fee is part of this sum, and the sum in
  // turn decides the groups, so fees count towards the cash limit and the instalment minimum.
  const payable = totalPayable({ totalAmount, shipping, processingFee: choice.fee, donation: donationUnits, discount }, iso);
  const optionsInput = loaded
    ? {
        storefront,
        countryId,
        tabbyActive: params.tabbyActive,
        cardOnlyProduct: params.cardOnlyProduct,
        preOwnedProduct: flags.preOwnedProduct,
        cardValue: loaded.cardValue,
        totalPayable: payable,
        gateways: loaded.paymentGateway,
        currency: iso,
      }
    : null;
  const groups = optionsInput ? paymentOptions(optionsInput) : [];
  // Cash on delivery that only its limit keeps off the page is not left out without a word.
  const codLimit = optionsInput ? codHeldByLimit(optionsInput) : null;
  // Searches only the rows on offer, so it gives undefined for one that is hidden.
  const rowOf = (id: PaymentRowId): PaymentRow | undefined => groups.flatMap((g) => g.rows).find((r) => r.id === id);

  // The fee of cash on delivery counts only while cash on delivery is the choice.
  useListen(storefrontProviders[storefront].processingFee, (fees) => {
    if (fees.status !== Status.success) return;
    // Works on the choice as it is when the reply arrives, not when the fee was asked for. If the
    // shopper has since moved to a card or turned cash off, which empties `payType`, the late fee
    // is dropped.
    setChoice((c) => (c.row === 'cod' && c.payType === '0' ? { ...c, fee: minorOrZero(fees.processingFee, iso) } : c));
  });

  // The code that was sent. The field can be edited while the request is under way, and the
  // accepted discount must be stored with the code it was given for.
  const pendingCode = useRef('');
  // A refused or failed coupon is worth nothing; an accepted one carries its code to the order.
  useListen(storefrontProviders[storefront].applyCoupon, (coupon) => {
    // While a new request runs, the previously accepted coupon stays in force, so the total does
    // not jump until the answer is known.
    if (coupon.status === Status.busy) return;
    const reply = coupon.discountResponse;
    // Two conditions must hold: the request succeeded and the reply's own code is 200. An accepted
    // reply without an amount is worth 0, yet its code still goes with the order.
    if (coupon.status === Status.success && reply?.code === 200) setAccepted({ code: pendingCode.current, discount: reply.data ?? 0 });
    else setAccepted(null);
  });

  const applyCoupon = () => {
    setCouponApplied(true);
    pendingCode.current = couponCode.trim();
    // The answer is not taken from this call; it arrives through the listener above.
    void storefrontCheckout[storefront].applyCoupon(couponCode.trim(), amountText(payable, iso), flags.dealProduct, strings.productId, strings.productQuantity);
  };

  const applyDonation = () => {
    // An empty field gives no amount: nothing is applied.
    if (donationText === '') return;
    setDonation(Number(donationText));
  };
  // Clears the field too, or the old amount would still stand there as if waiting to be applied.
  const clearDonation = () => {
    setDonation(null);
    setDonationText('');
  };

  // Tabby and cash have a single row each, so their switch makes the payment choice itself. The
  // card and instalment groups only open here, and `selectRow` completes the choice.
  const selectGroup = (group: PaymentGroupId, on: boolean) => {
    if (group === 'bnpl') {
      const tabby = rowOf('tabby');
      // The pharmacy's switch turned off drops the instalment fee; the provider stays chosen.
      const fee = storefront === 'pharmacy' && !on ? 0 : (tabby?.fee ?? 0);
      setChoice({ row: 'tabby', payType: rowPaymentType.tabby, payMode: 'credit', payFortType: choice.payFortType, fee, open: on ? 'bnpl' : null });
    } else if (group === 'cash') {
      if (on) {
        // Set before the fee is requested, because the listener accepts a fee only while cash is
        // the choice. Until the reply comes the fee counts 0.
        setChoice({ row: 'cod', payType: '0', payMode: 'cash', payFortType: 'Normal', fee: 0, open: 'cash' });
        // The fee is asked for the cart's own total; shipping, donation and discount are not
        // included.
        void read(storefrontProviders[storefront].processingFee).getProcessingFees(countryId, Number(amountText(totalAmount, iso)), '0');
      } else {
        // With `payType` empty, `onContinue` asks for a payment choice again.
        setChoice({ row: 'cod', payType: '', payMode: '', payFortType: 'Normal', fee: 0, open: null });
      }
    } else {
      // Leaves no row chosen, so "Continue" is refused until one is tapped. The last fee stays in
      // the total until `selectRow` replaces it with the new row's.
      setChoice({ ...noChoice, payFortType: choice.payFortType, fee: choice.fee, open: on ? group : null });
    }
  };

  const selectRow = (row: PaymentRow) => {
    // These two are chosen by their group's switch. Going on here would give cash on delivery the
    // pay mode "credit" and replace its fetched fee with the row's 0.
    if (row.id === 'tabby' || row.id === 'cod') return;
    const payFortType = row.id === 'payfortCard' ? 'Normal' : row.id === 'payfortEmi' ? 'Installment' : choice.payFortType;
    // Spreads the current choice so that the group stays open around the picked row.
    setChoice({ ...choice, row: row.id, payType: rowPaymentType[row.id], payMode: 'credit', payFortType, fee: row.fee });
  };

  // Name and email come from the signed-in user, the mobile number and place from the chosen
  // address. Amounts are turned from minor units into decimal text, while `discount` and `dfee`
  // are already whole units. The fields also serve as the key for recognising a repeated request,
  // so a value that differs on each call, such as a time, would make every "Continue" place a new
  // order.
  const buildOrder = (user: NonNullable<ReturnType<typeof currentUser>>, selected: AddressList, version: string) =>
    new InsertOrderModel({
      name: user.firstName,
      email: user.email,
      mobile: selected.mobile,
      emirate: selected.emirate,
      area: selected.area,
      address: selected.address,
      city: selected.city,
      shippingCharge: amountText(shipping, iso),
      totalAmount: amountText(payable, iso),
      paymode: choice.payMode,
      productsName: strings.productName,
      productsQuantity: strings.productQuantity,
      productsPrice: strings.productPrice,
      discount: String(discount),
      productsId: strings.productId,
      // The accepted code only: a refused one gives no discount and names none.
      voucher: accepted?.code ?? '',
      newAddress: selected.address2,
      processingFee: amountText(choice.fee, iso),
      latitude: selected.latitude,
      longitude: selected.longitude,
      appVer: version,
      payType: choice.payType,
      productsWarrantyPrice: warrantyPrices(lines),
      dfee: String(donationUnits),
      buildingName: selected.buildingName,
    });

  // The checks come first and return without taking the lock; from the lock on, everything runs
  // inside the `try`, whose `finally` releases it. The amounts are those of the render in which
  // the button was tapped, so the order and the page opened for it agree.
  const onContinue = async () => {
    if (continuingRef.current) return;
    if (!address) return new KmMessenger(t.selectAShippingAddress, navigator).error();
    if (choice.payType === '') return new KmMessenger(t.youMustChooseAtLeastOne, navigator).error();
    const user = currentUser();
    if (!user) return;
    // Must be set before the first `await`, which is the wait for the app version; a second tap
    // during that wait would otherwise get through.
    continuingRef.current = true;
    setContinuing(true);
    try {
      const order = buildOrder(user, address, await appVersion());
      // Any difference in address, payment, coupon, donation or cart lines gives another key and
      // so a new order. `payFortType` is not part of it: going from the PayFort card row to
      // instalments with all else equal reopens the same order, on the other page.
      const key = JSON.stringify(order.fields);
      const context = { storefront, navigator, push, payFortType: choice.payFortType, merchantCode: params.merchantCode, totalPayable: amountText(payable, iso), currency: iso, address, failureText: t.somethingWentWrong };
      // The same request again: the order exists; open its page rather than placing a second.
      if (placed.current?.key === key) return await openOrderPage(context, placed.current.detail, { userMobile: user.mobile });
      // Passed on as `onPlaced` for cash on delivery, since there the order is placed on the
      // summary page. Only the latest order is remembered, so going back to an earlier request
      // after a different one places it again.
      const remember = (detail: OrderDetail) => (placed.current = { key, detail });
      if (choice.row === 'cod') {
        await openOrderSummary({
          totalPayable: payable,
          shippingCharge: shipping,
          processingFee: choice.fee,
          totalAmount,
          discount,
          isCouponApplied: couponApplied,
          address,
          order,
          context,
          onPlaced: remember,
        });
        return;
      }
      const detail = await storefrontCheckout[storefront].insertOrder(order);
      // A string in place of an order is the failure text. Nothing is remembered then, so the next
      // "Continue" tries to place the order again.
      if (typeof detail === 'string') return new KmMessenger(detail, navigator).error();
      // Comes before the page opens, so that a shopper who returns from an unfinished payment
      // finds the order already placed.
      remember(detail);
      await openOrderPage(context, detail, { userMobile: user.mobile });
    } finally {
      // Runs for each way out of the `try`, including early returns and thrown errors; without it
      // the button would stay locked for the rest of the visit.
      continuingRef.current = false;
      setContinuing(false);
    }
  };

  const changeAddress = async () => {
    const picked = await pickAddress(navigator, storefront, address);
    // Leaving the picker without a choice keeps the current address.
    if (picked) setAddress(picked);
  };

  // A cart change in progress is tested first: the spinner then takes the button's place, so no
  // order can start from lines that are about to change. A failed cart load hides the button only
  // when there are no lines; with lines present the shopper can still continue.
  const bottom =
    cart.actionStatus === Status.busy ? (
      <Spinner />
    ) : cart.status === Status.failed && lines.length === 0 ? (
      <p className={styles.centre}>{t.empty}</p>
    ) : lines.length === 0 ? (
      // Nothing to order: the cart was emptied meanwhile.
      <p className={styles.centre}>{t.empty}</p>
    ) : (
      <StorefrontButton title={t.continue.toUpperCase()} isLoading={continuing} onTap={() => void onContinue()} />
    );

  // The cart lines and the address stand outside the status view, so they can be read and changed
  // while the charges load. The cash row's fee label reads `choice.fee`, because `paymentOptions`
  // gives that row 0 and the real fee arrives later. A group's switch follows `choice.open`, while
  // the mark on a row follows `choice.row`.
  return (
    <StorefrontPage header="storefront" bar={{ showBack: true, popOnBack: true }} className={styles.page} footer={<footer className={styles.bottom}>{bottom}</footer>}>
      <main className={styles.body}>
        <ul className={styles.items} aria-label={t.yourOrder}>
          {lines.map((line) => (
            <CheckoutItem key={line.cartId} line={line} />
          ))}
        </ul>
        <AddressCard selectedAddress={address} onChange={() => void changeAddress()} />
        {/* Both storefronts wait with the spinner; a failed load is said in one line and can be asked for again (the notifier loads what failed). */}
        <StatusView
          status={loaded ? Status.success : charges.status === Status.failed ? Status.failed : Status.busy}
          loading={<Spinner />}
          failure={{ text: charges.error, retry: () => void storefrontLoads[storefront].paymentCharges() }}
          compact
        >
          <div className={styles.panel}>
            <CouponWidget code={couponCode} onCode={setCouponCode} onApply={applyCoupon} showResult={couponApplied} discount={discount} />
            <ShippingPriceWidget
              total={payable}
              shipping={shipping}
              processingFee={choice.fee}
              subtotal={totalAmount}
              currency={currency}
              iso={iso}
              couponLine={couponApplied ? <CouponDiscountDetails discount={discount} /> : undefined}
            />
          </div>
          {countryId === '1' && (
            <div className={styles.panel}>
              <img decoding="async" src={assetUrl('images/donation.svg')} alt="" height={40} />
              <DonationWidget amount={donationText} onAmount={setDonationText} onApply={applyDonation} onClear={clearDonation} isApplied={donation !== null} donation={donationUnits} currency={currency} />
            </div>
          )}
          {countryId !== '2' && countryId !== '3' && (
            <div className={styles.banner}>
              <img decoding="async" src={assetUrl('images/show_now_pay_later.svg')} alt="" height={30} />
              <span>{t.dontMissOutOurEmiPlans}</span>
            </div>
          )}
          <div className={styles.payments}>
            {groups.map((group) => (
              <PaymentGatewayWidget
                key={group.id}
                icon={groupLook[group.id].icon}
                title={t[groupLook[group.id].title]}
                subtitle={group.id === 'bnpl' ? t.debitAndCreditCardAccepted : undefined}
                isSelected={choice.open === group.id}
                onSelect={(on) => selectGroup(group.id, on)}
              >
                {group.id === 'card' && binImage && <img src={binImage} alt="" className={styles.binImage} />}
                {group.rows.map((row) => (
                  <PaymentGatewayItem
                    key={row.id}
                    isSelected={choice.row === row.id && (choice.payType !== '' || row.id === 'cod')}
                    title={row.title}
                    logoName={rowLook[row.id].logoName}
                    feeText={feeLabel(row.id === 'cod' ? choice.fee : row.fee, money)}
                    onSelect={() => selectRow(row)}
                    logo={rowLook[row.id].logo}
                    showLogoOnly={rowLook[row.id].logoOnly}
                    isDisabled={row.disabled}
                    note={row.id === 'payfortEmi' ? t.creditCardEmiOptionsValidOnly : ''}
                  />
                ))}
              </PaymentGatewayWidget>
            ))}
            {codLimit !== null && <p className={styles.codNote}>{fillViews(t.cashOnDeliveryUpTo, { amount: <Money amount={{ minor: codLimit }} /> })}</p>}
          </div>
        </StatusView>
      </main>
    </StorefrontPage>
  );
}

