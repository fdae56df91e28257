// The pharmacy product page's delivery area: the shopper picks an emirate and reads the
// delivery estimate for it. The choice belongs to the page (a variant reload keeps it); only
// the reply for the emirate chosen last is shown.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { DeliveryAreaNotifier } from '../../core/provider/product-page-notifiers';
import { read, useNotifier, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { deliveryEmiratesProvider } from '../../pharmacy/provider/provider-p';
import { CustomDropdownEmirates, DropDownValueEmirates } from '../../ui/dropdowns';
import { InfoOutlineIcon } from '../../ui/icons';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { responsive } from '../../ui/layout';
import styles from './product-details.module.css';

/** The page's delivery-area state, kept for the page's life. */
export function useDeliveryArea(): DeliveryAreaNotifier {
  // The initialiser runs once per mount, so the same notifier, with its chosen emirate, survives
  // redraws of the page.
  const [area] = useState(() => new DeliveryAreaNotifier(read(deliveryEmiratesProvider)));
  return useNotifier(area);
}

/**
 * Draws two separate states: the emirates list decides between spinner, error icon and dropdown,
 * while area holds the choice and its estimate. Picking an item goes to area.pick, so the box
 * keeps no choice of its own.
 */
export function DeliveryAreaBox({ area }: { area: DeliveryAreaNotifier }) {
  const t = useLocalizations();
  const emirates = useWatch(deliveryEmiratesProvider);
  const items = emirates.emiratesList.map((e) => new DropDownValueEmirates(e.emirate ?? '', e.id));
  // The items are new objects on every render, so the choice is kept as an id and looked up in the
  // current list. Nothing chosen, or an id the list does not hold, gives null.
  const selected = items.find((item) => item.id === area.selectedEmirateId) ?? null;
  // A state other than waiting, failed or done leaves the line below empty; the paragraph itself
  // stays in place, so that screen readers can announce the text when it changes.
  const { estimate } = area;
  return (
    <section className={styles.deliveryBox} style={{ minHeight: responsive(851 / 5.6) }}>
      <h2 className={styles.deliveryHeading}>{t.selectYourDeliveryArea}</h2>
      {emirates.status === Status.busy ? (
        <SpinKitWidget color="var(--general)" />
      ) : emirates.status !== Status.success ? (
        <InfoOutlineIcon size={24} aria-hidden={false} aria-label={t.somethingWentWrong} role="img" />
      ) : (
        <CustomDropdownEmirates hint={t.emiratesHint} label={t.selectYourDeliveryArea} items={items} value={selected} onChanged={(item) => area.pick(item.id)} />
      )}
      <div style={{ height: 10 }} />
      <p className={styles.deliveryLine} aria-live="polite">
        {estimate.state === 'waiting' && <SpinKitWidget color="var(--general)" size={20} />}
        {estimate.state === 'failed' && <span className={styles.notDeliverable}>{t.somethingWentWrong}</span>}
        {estimate.state === 'done' && (
          <span className={estimate.deliverable ? styles.deliverable : styles.notDeliverable} dir="auto">
            {estimate.message}
          </span>
        )}
      </p>
    </section>
  );
}
