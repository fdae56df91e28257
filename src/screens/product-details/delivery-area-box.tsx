// The pharmacy product page's delivery area: the shopper picks an emirate and reads the
// delivery estimate for it. The choice belongs to the page (a variant reload keeps it); only
// the reply for the emirate chosen last is shown.
import { useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { parseIntStrict } from '../../core/model/read-modes';
import { read, useWatch } from '../../core/provider/provider-scope';
import { AppRepository } from '../../core/services/repository';
import { useLocalizations } from '../../l10n/app-localizations';
import { fetchAllEmiratesProviderDurezocy } from '../../pharmacy/provider/provider-p';
import { CustomDropdownEmirates, DropDownValueEmirates } from '../../ui/dropdowns';
import { InfoOutlineIcon } from '../../ui/icons';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { responsive } from '../../ui/layout';
import styles from './product-details.module.css';

export type Estimate = { state: 'none' } | { state: 'waiting' } | { state: 'failed' } | { state: 'done'; message: string; deliverable: boolean };

export interface DeliveryArea {
  selectedEmirateId: string | null;
  estimate: Estimate;
  /** Asks the emirates and starts from the default emirate (when the page opens). */
  open(): Promise<void>;
  pick(item: DropDownValueEmirates): void;
}

/** The page's delivery-area state. */
export function useDeliveryArea(): DeliveryArea {
  const [selectedEmirateId, setSelectedEmirateId] = useState<string | null>(null);
  const [estimate, setEstimate] = useState<Estimate>({ state: 'none' });
  const chosen = useRef<string | null>(null);

  const open = async () => {
    const emirates = read(fetchAllEmiratesProviderDurezocy);
    await emirates.getEmiratesListDurezocy();
    chosen.current = emirates.defaultEmirateId;
    setSelectedEmirateId(emirates.defaultEmirateId);
  };

  const pick = (item: DropDownValueEmirates) => {
    const id = item.id;
    chosen.current = id;
    setSelectedEmirateId(id);
    const emirateId = id === null ? null : parseIntStrict(id);
    if (emirateId === null) {
      setEstimate({ state: 'failed' });
      return;
    }
    // The old line would be read as the new emirate's: it goes until the new reply is in.
    setEstimate({ state: 'waiting' });
    new AppRepository().getDeliveryDetailsDurezocy(emirateId).then(
      (reply) => {
        if (chosen.current !== id) return;
        const msg = reply.data?.msg;
        const dur = reply.data?.dur;
        if (msg === null || msg === undefined || dur === null || dur === undefined) setEstimate({ state: 'failed' });
        else setEstimate({ state: 'done', message: `${msg} ${dur}`, deliverable: dur !== '' });
      },
      () => {
        if (chosen.current === id) setEstimate({ state: 'failed' });
      },
    );
  };

  return { selectedEmirateId, estimate, open, pick };
}

export function DeliveryAreaBox({ area }: { area: DeliveryArea }) {
  const t = useLocalizations();
  const emirates = useWatch(fetchAllEmiratesProviderDurezocy);
  const items = emirates.emiratesList.map((e) => new DropDownValueEmirates(e.emirate ?? '', e.id));
  const selected = items.find((item) => item.id === area.selectedEmirateId) ?? null;
  const { estimate } = area;
  return (
    <section className={styles.deliveryBox} style={{ minHeight: responsive(851 / 5.6) }}>
      <h2 className={styles.deliveryHeading}>{t.selectYourDeliveryArea}</h2>
      {emirates.status === Status.busy ? (
        <SpinKitWidget color="var(--general)" />
      ) : emirates.status !== Status.success ? (
        <InfoOutlineIcon size={24} aria-hidden={false} aria-label={t.somethingWentWrong} role="img" />
      ) : (
        <CustomDropdownEmirates hint={t.emiratesHint} label={t.selectYourDeliveryArea} items={items} value={selected} onChanged={area.pick} />
      )}
      <div style={{ height: 10 }} />
      <p className={styles.deliveryLine} aria-live="polite">
        {estimate.state === 'waiting' && <SpinKitWidget color="var(--general)" size={20} />}
        {estimate.state === 'failed' && <span className={styles.notDeliverable}>{t.somethingWentWrong}</span>}
        {estimate.state === 'done' && <span className={estimate.deliverable ? styles.deliverable : styles.notDeliverable}>{estimate.message}</span>}
      </p>
    </section>
  );
}
