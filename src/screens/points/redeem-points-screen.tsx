// The reward points: the balance and the points earned, the history newest first, and the
// trade of 2000 points for a coupon, whose code a dialog shows with a Copy. After a coupon the
// points are loaded again, so the balance shows what is left.
import { useEffect } from 'react';
import { Status } from '../../core/constants/enums';
import type { Transaction } from '../../core/model/redeem-points';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useShown } from '../../ui/mounted-callback';
import { useOpenModal } from '../../ui/modal';
import { ShimmerWidget, shimmerContainer } from '../../ui/shimmer';
import { useCopyCode } from '../../ui/copy-code';
import styles from '../../ui/account-pages.module.css';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';

/** What one trade costs; the request always asks for this many. */
export const pointsPerCoupon = 2000;

/** A history row: added when nothing was redeemed, else redeemed. */
export function transactionLine(entry: Pick<Transaction, 'apoints' | 'rpoints'>): { added: boolean; amount: string } {
  // The amounts are text, so the test is against exactly '0'. With apoints '50' and rpoints '0'
  // the row reads '+ 50'; with rpoints '2000' it reads '- 2000' and apoints is not looked at.
  return entry.rpoints === '0' ? { added: true, amount: `+ ${entry.apoints}` } : { added: false, amount: `- ${entry.rpoints}` };
}

function RewardPointLoading() {
  return (
    <ShimmerWidget>
      {shimmerContainer('auto', 125, 16, 16)}
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i}>{shimmerContainer('auto', 43, 16, 6)}</div>
      ))}
    </ShimmerWidget>
  );
}

/**
 * The code arrives as a prop fixed when the dialog was opened, so a later change in the notifier
 * does not alter what is shown or copied.
 */
function CouponDialog({ code, close }: { code: string; close: () => void }) {
  const t = useLocalizations();
  const copy = useCopyCode();
  return (
    <div className={styles.couponDialog} data-storefront={useStorefront()}>
      <p className={styles.banner}>{t.congratulations}</p>
      <p className={styles.dotted}>{code}</p>
      <p className={styles.caption}>*{t.redeemCouponsTowardsYourNextPurchase}</p>
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={styles.smallButton}
          onClick={() => {
            // The dialog goes first and the copy is not awaited, so a slow copy can't hold it
            // open.
            close();
            void copy(code);
          }}
        >
          {t.copy}
        </button>
        <button type="button" className={styles.outlinedButton} onClick={close}>
          {t.discard}
        </button>
      </div>
    </div>
  );
}

function HistoryRow({ entry }: { entry: Transaction }) {
  const t = useLocalizations();
  // Worked out once, so the title, the colour and the sign of a row can't disagree.
  const line = transactionLine(entry);
  return (
    <li className={styles.historyRow}>
      <div>
        <p className={styles.historyTitle}>{line.added ? t.pointsAdded : t.pointsRedeemed}</p>
        <p className={styles.caption}>{entry.date}</p>
      </div>
      <span className={`${styles.chip} ${line.added ? styles.added : styles.redeemed}`}>
        <bdi dir="ltr">{line.amount}</bdi>
      </span>
    </li>
  );
}

/**
 * Watches two notifiers: one holds the balance and the history, the other the running trade. Only
 * the first decides between placeholder, failure and card; the second drives the button's loading
 * state.
 */
function PointsBody() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const openModal = useOpenModal();
  const storefront = useStorefront();
  const providers = storefrontProviders[storefront];
  const points = useWatch(providers.redeemPoints);
  const redemption = useWatch(providers.redeemCoupon);
  const shown = useShown();

  // While the points load again after a trade, the card stays as it was.
  const totals = points.totals;
  // Failed wins, even over totals already loaded. Otherwise the card needs totals: busy with
  // totals from an earlier load counts as success, busy without them shows the placeholder, and so
  // does a success whose totals are missing.
  const cardStatus = points.status === Status.failed ? Status.failed : totals && (points.status === Status.success || points.status === Status.busy) ? Status.success : Status.busy;

  const redeemCoupon = async () => {
    const balance = points.balance;
    // A null balance is not the same as zero: null gets the general error, while 0 goes on to the
    // next check and is told there are not enough points. There, exactly 2000 passes and 1999 is
    // turned away before a trade is asked for.
    if (balance === null) return new KmMessenger(t.somethingWentWrong, navigator).error();
    if (balance < pointsPerCoupon) return new KmMessenger(t.youDontHaveEnoughPoints, navigator).error();
    const notifier = read(providers.redeemCoupon);
    const granted = await notifier.redeem();
    // Only the page still shown answers; a tap ignored while a trade runs shows nothing.
    if (!shown()) return;
    // Read only after the await, because the code is taken from the notifier's fields and not from
    // what redeem returns; taken earlier, it would be the value from before the trade.
    const code = notifier.redeemCouponData?.data;
    // The dialog needs both a grant and a code. When either is missing, a message appears only if
    // the notifier stands at failed: its own text first, the general one when that is empty.
    if (granted && code !== undefined) void openModal({ kind: 'dialog', label: t.congratulations, render: (close) => <CouponDialog code={code} close={close} /> });
    else if (notifier.status === Status.failed) new KmMessenger(notifier.errorText || t.somethingWentWrong, navigator).error();
  };

  // Copied before reversing, because reverse works in place and would flip the notifier's own list
  // again on each render. Missing data gives an empty history.
  const history = [...(points.redeemData?.transaction ?? [])].reverse();
  return (
    <StatusView status={cardStatus} loading={<RewardPointLoading />} failure={{ text: points.error, retry: () => void read(providers.redeemPoints).reload() }}>
      {totals && (
        <>
          <div className={styles.balanceCard}>
            <div>
              <p>{t.balance}</p>
              <p className={styles.amount}>{totals.balancePoint}</p>
            </div>
            <div>
              <p>{t.earnedPoints}</p>
              <p className={styles.amount}>{totals.totalearned}</p>
            </div>
          </div>
          <div className={styles.centred}>
            <StorefrontButton title={t.redeemNow} width={137} height={32} isLoading={redemption.status === Status.busy} onTap={() => void redeemCoupon()} />
          </div>
          <ul className={styles.list} aria-label={t.redeemPoints}>
            {history.map((entry, i) => (
              <HistoryRow key={i} entry={entry} />
            ))}
          </ul>
        </>
      )}
    </StatusView>
  );
}

export function RedeemPointsScreen() {
  const t = useLocalizations();
  const storefront = useStorefront();
  // Loads when the screen first shows and again when the storefront changes. The result is not
  // used here: PointsBody watches the same notifier and redraws from it.
  useEffect(() => {
    void read(storefrontProviders[storefront].redeemPoints).reload();
  }, [storefront]);
  return (
    <StorefrontPage className={styles.page} title={t.redeemPoints}>
      <main className={styles.scroll}>
        <PointsBody />
      </main>
    </StorefrontPage>
  );
}
