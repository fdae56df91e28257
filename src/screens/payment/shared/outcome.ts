// How a payment page ends, the same for every provider: the first believed return acts and
// every later load, reload or re-render sends nothing; the order status update is retried
// twice, 2 s apart, before the shopper is told "Something went wrong!"; and the order
// accepted or failed page takes the place of the payment page (and of any page of the same
// payment under it, such as the card form below the 3-D Secure page), so back never leads
// into a payment that has ended.
import type { Storefront } from '../../../core/constants/storefront';
import { envelopeOf } from '../../../core/model/envelope';
import type { KmResponse } from '../../../core/model/km-response';
import { logger } from '../../../core/services/logger';
import type { Navigator, RouteEntry } from '../../../navigation/navigator';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { storefrontRoutes } from '../../../navigation/storefront-routes';
import type { PushPage } from '../../../ui/page-scope';

export type Outcome = 'accepted' | 'failed';

/** One payment page's claim on its outcome: only the first claim is granted. */
export class OutcomeGuard {
  private state: 'open' | 'acting' | 'ended' = 'open';

  /** True once: for the first believed return. */
  claim(): boolean {
    if (this.state !== 'open') return false;
    this.state = 'acting';
    return true;
  }

  /** The claimed outcome could not be reported: a later believed return may try again. */
  release(): void {
    if (this.state === 'acting') this.state = 'open';
  }

  end(): void {
    this.state = 'ended';
  }

  get acting(): boolean {
    return this.state !== 'open';
  }
}

export const statusRetry = { retries: 2, gapMs: 2_000 } as const;

/** A payment the provider still calls pending is asked about again four times, 2.5 s apart: some 10 s in all. */
export const pendingRecheck = { tries: 4, gapMs: 2_500 } as const;

/**
 * Asks, and while the answer is still pending asks again up to `tries` times, `gapMs` apart;
 * gives the first settled answer, or the last pending one. A failing ask is thrown at once.
 */
export async function askUntilSettled<T>(ask: () => Promise<T>, pending: (answer: T) => boolean, { tries, gapMs }: { tries: number; gapMs: number } = pendingRecheck, wait = pause): Promise<T> {
  let answer = await ask();
  for (let attempt = 0; attempt < tries && pending(answer); attempt++) {
    await wait(gapMs);
    answer = await ask();
  }
  return answer;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends, and on a failure sends again up to `retries` times, `gapMs` apart; the last failure is thrown. */
export async function withRetries<T>(send: () => Promise<T>, { retries, gapMs }: { retries: number; gapMs: number } = statusRetry, wait = pause): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await send();
    } catch (e) {
      if (attempt >= retries) throw e;
      logger.e(`Order status update failed (attempt ${attempt + 1}), sending again`);
      await wait(gapMs);
    }
  }
}

export interface EndingDeps {
  navigator: Navigator;
  storefront: Storefront;
  /** Opens the ending page in the payment page's storefront. */
  push: PushPage;
  order: PaymentPageArgs;
  /** The pages of this payment, the payment page first; all of them give way to the ending page. */
  pages: RouteEntry[];
  /** Builds the storefront's order accepted page (kept out of this module so pages pick their chunk). */
  acceptedPage: (order: PaymentPageArgs) => React.ReactNode;
}

/**
 * Opens the accepted page in place of every page above the frame (checkout, the order's
 * pages and the payment's), so back from it leads home, never to a checkout of an emptied
 * cart; or the failed page in place of the payment's pages, above checkout.
 */
export function endPayment(deps: EndingDeps, outcome: Outcome): void {
  const { navigator, storefront, push, order, pages, acceptedPage } = deps;
  if (outcome === 'accepted') {
    void push.aboveFirst({ render: () => acceptedPage(order) });
    return;
  }
  void navigator.pushNamed(storefrontRoutes[storefront].orderFailed);
  for (const page of pages) navigator.removeRoute(page);
}

export type ReportResult = 'accepted' | 'failed' | 'unsent';

/**
 * Reports a claimed outcome with the order status update: code 200 (and no error flag) opens the accepted page
 * (`paid` false: the failed page); any other code the failed page; a failure after the
 * retries is 'unsent' (the caller shows "Something went wrong!" and the page stays).
 */
export async function reportOutcome(deps: EndingDeps, guard: OutcomeGuard, paid: boolean, send: () => Promise<KmResponse>, wait = pause): Promise<ReportResult> {
  let reply: KmResponse;
  try {
    reply = await withRetries(send, statusRetry, wait);
  } catch (e) {
    logger.e(`Order status update not sent: ${e instanceof Error ? e.name : 'failure'}`);
    guard.release();
    return 'unsent';
  }
  guard.end();
  // The store's acknowledgement counts only as code 200 without an error flag in any form.
  const outcome: Outcome = reply.code === 200 && !envelopeOf(reply)?.error && paid ? 'accepted' : 'failed';
  endPayment(deps, outcome);
  return outcome;
}
