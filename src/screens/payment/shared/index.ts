// The pieces every payment page is built from. A page of a provider:
//
//   const ending = usePaymentEnding(order);                     // order: the PaymentPageArgs
//   <PaymentView request={{ kind: 'load', url }} onPageLoad={onLoad} />   // src/platform/payment-view
//
//   const ask = async (): Promise<Decision> => {                  // the provider's word on this order
//     const verdict = providerVerdict(await provider.paymentReply(id), order);  // core/services/payments
//     return verdictDecision(verdict, (paid) => updateOrder({ … }));  // paid, failed, pending or foreign
//   };
//   useLayoutEffect(() => ending.onBack(ask));                    // back before a return asks the same
//   function onLoad(url: string) {
//     // Either return page only says the provider's page got there: the provider is asked.
//     if (isReturnTo(url, paymentReturnPages().success) || isReturnTo(url, paymentReturnPages().error)) void ending.decide(ask);
//   }
//   if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} />;
//
// `decide` acts once: a reload or second return while it asks, or after the outcome, does
// nothing. A pending answer is asked again for some 10 s. A failing `ask` (or an update still
// failing after its two retries, 2 s apart), one still pending and one of another order show
// our own words in place of the provider's page, with "Try again", which asks again, and "My
// Orders"; back before paying (nothing made, or pending) returns to checkout, "cancelled". Code 200 of a
// paid outcome opens the accepted page in place of every page above the frame; anything else
// the failed page in place of the payment's pages (a refused success says the store's
// message). Show a busy cover while `ending.busy` (`<PaymentFrame busy={ending.busy} …/>`).
// `ending.abandon()` is a page that could not open: "Something went wrong!", back to checkout;
// `{ kind: 'end', outcome }` ends without an update (PayFort, whose store takes the result).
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
export { OutcomeGuard, askUntilSettled, endPayment, pendingRecheck, reportOutcome, statusRetry, withRetries, type Outcome, type ReportResult } from './outcome';
export { verdictDecision } from './verdict-flow';
export { usePaymentEnding, type Decision, type PaymentEnding, type PaymentTrouble } from './payment-ending';
export { paymentReturnPages } from '../../../core/constants/payment-returns';
export { PaymentCentre, PaymentFrame, PaymentProblem, type PaymentFrameProps } from './payment-frame';
