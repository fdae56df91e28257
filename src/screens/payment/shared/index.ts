// The pieces every payment page is built from. A page of a provider:
//
//   const ending = usePaymentEnding(storefront, order);          // order: the PaymentPageArgs
//   <PaymentView request={{ kind: 'load', url }} onPageLoad={onLoad} />   // src/platform/payment-view
//
//   async function onLoad(url: string) {
//     if (isReturnTo(url, paymentReturnPages().success)) {
//       const id = returnParameter(url, 'payment_id');            // "null" when missing
//       const record = await provider.payment(id);              // believe it only by this order's record
//       if (!belongsToThisOrder(record)) return logger.w('…');   // ignored: nothing sent, page stays
//       if (!ending.claim()) return;                            // a reload or second load: nothing
//       await ending.report(record.paid, () => updateOrder({ … }));
//     } else if (isReturnTo(url, paymentReturnPages().error)) {
//       if (ending.claim()) await ending.report(false, () => updateOrder({ …, status: 'fail' }));
//     }
//   }
//
// `report` retries a failed update twice, 2 s apart, then shows "Something went wrong!" and
// leaves the page (a later believed return may try again); code 200 of a paid outcome opens
// the accepted page, anything else the failed page, each in place of the payment page. Show a
// busy cover while `ending.busy` (`<PaymentFrame busy={ending.busy} …/>` draws both).
// `ending.abandon()` is "Something went wrong!" and back to checkout; `ending.end('accepted' |
// 'failed')` ends without an update (PayFort).
//
// Below the screens: provider requests go through `ProviderClient` (core/services/payments/
// provider-client.ts: 200/201/202 accepted, the failure family, log lines of method, path and
// status only); secret keys come from `providerSecrets()` (platform/credentials.ts, "" on the
// web) and headers from `authorization(secret, scheme)`; amounts from `paymentMinorUnits`
// (core/services/money.ts). In the stand-in, sandbox/payments/ledger.ts keeps what
// GET /__sandbox/payments lists (`recordPayment`, `settlePayment`, `nextPaymentId`) and draws
// the hosted pages (`hostedPage`, `challengePage` / `challengeResult` for 3-D Secure,
// `shownAmount`); `registerBodyMask` (sandbox/state.ts) keeps card data out of the log.
export { isPathUnder, isReturnTo, returnParameter } from './return-matcher';
export { OutcomeGuard, endPayment, reportOutcome, statusRetry, withRetries, type Outcome, type ReportResult } from './outcome';
export { usePaymentEnding, type Decision, type PaymentEnding, type PaymentTrouble } from './payment-ending';
export { paymentReturnPages } from '../../../core/constants/payment-returns';
export { PaymentCentre, PaymentFrame, PaymentProblem, type PaymentFrameProps } from './payment-frame';
