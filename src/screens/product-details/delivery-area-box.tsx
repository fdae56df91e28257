// The pharmacy product page's delivery area: the shopper picks an emirate and reads the
// delivery estimate for it. The choice belongs to the page (a variant reload keeps it); only
// the reply for the emirate chosen last is shown.
import { useState } from 'react';
import { DeliveryAreaNotifier } from '../../core/provider/product-page-notifiers';
import { read, useNotifier, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { deliveryEmiratesProvider } from '../../pharmacy/provider/provider-p';
import { CustomDropdownEmirates, DropDownValueEmirates } from '../../ui/dropdowns';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { LoadFailure } from '../../ui/load-failure';
import { StatusView } from '../../ui/status-view';
import { responsive } from '../../ui/layout';
import styles from './product-details.module.css';

/** The page's delivery-area state, kept for the page's life. */
export function useDeliveryArea(): DeliveryAreaNotifier {
  const [area] = useState(() => new DeliveryAreaNotifier(read(deliveryEmiratesProvider)));
  return useNotifier(area);
}

export function DeliveryAreaBox({ area }: { area: DeliveryAreaNotifier }) {
  const t = useLocalizations();
  const emirates = useWatch(deliveryEmiratesProvider);
  const items = emirates.emiratesList.map((e) => new DropDownValueEmirates(e.emirate ?? '', e.id));
  const selected = items.find((item) => item.id === area.selectedEmirateId) ?? null;
  const { estimate } = area;
  return (
    <section className={styles.deliveryBox} style={{ minHeight: responsive(851 / 5.6) }}>
      <h2 className={styles.deliveryHeading}>{t.selectYourDeliveryArea}</h2>
      {/* A part of the page: a list that failed is one line with "Try again", which asks for the emirates again. */}
      <StatusView status={emirates.status} loading={<SpinKitWidget color="var(--general)" />} failure={{ text: '', retry: () => void area.open() }} compact>
        <CustomDropdownEmirates hint={t.emiratesHint} label={t.selectYourDeliveryArea} items={items} value={selected} onChanged={(item) => area.pick(item.id)} />
      </StatusView>
      <div style={{ height: 10 }} />
      <p className={styles.deliveryLine} aria-live="polite">
        {estimate.state === 'waiting' && <SpinKitWidget color="var(--general)" size={20} />}
        {estimate.state === 'failed' && area.selectedEmirateId === null && <span className={styles.notDeliverable}>{t.somethingWentWrong}</span>}
        {estimate.state === 'done' && (
          <span className={estimate.deliverable ? styles.deliverable : styles.notDeliverable} dir="auto">
            {estimate.message}
          </span>
        )}
      </p>
      {/* An estimate the store did not give for the chosen emirate is asked again for it. */}
      {estimate.state === 'failed' && area.selectedEmirateId !== null && <LoadFailure compact onRetry={() => area.pick(area.selectedEmirateId)} />}
    </section>
  );
}
