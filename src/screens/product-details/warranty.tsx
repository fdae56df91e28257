// The one-year extended warranty offered on the product page (country "1", products that
// allow it). The switch hands the choice and its price to the page; a guest is sent to sign
// in and the switch goes back off.
import { useState } from 'react';
import { useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import { CustomSwitch } from '../../ui/custom-switch';
import { Money } from '../../ui/money';
import styles from './product-details.module.css';

export interface WarrantyProps {
  /** The warranty's price, worked out by the page from the product's price and the country's percentage. */
  price: string;
  currency: string;
  /** The page's choice; false when the page kept none (a guest). */
  onChanged: (value: boolean, price: string) => boolean;
  onKnowMore: () => void;
}

export function Warranty({ price, onChanged, onKnowMore }: WarrantyProps) {
  const t = useLocalizations();
  const [on, setOn] = useState(false);
  return (
    <section className={styles.warranty}>
      <div className={styles.warrantyHead}>
        <CustomSwitch
          value={on}
          label={t.n1YearExtendedWarranty}
          width={45}
          height={20}
          color="var(--toggle)"
          onChanged={(value) => setOn(onChanged(value, price) ? value : false)}
        />
        <span className={styles.warrantyTitle}>{t.n1YearExtendedWarranty}</span>
        <img decoding="async" src={assetUrl('images/warranty.svg')} alt="" width={60} height={30} />
      </div>
      <p className={styles.warrantyText}>
        {t.getCompleteAssistanceForInWarranty}{' '}
        <button type="button" className={styles.inlineLink} onClick={onKnowMore}>
          {t.knowMore}
        </button>
      </p>
      <p className={styles.warrantyPrice}>
        <Money amount={price} />
      </p>
    </section>
  );
}
