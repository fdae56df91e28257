// The nationality of the sign-up and profile forms, from the storefront's nationality list: the
// general store opens the searchable list from a button showing the choice, the pharmacy picks
// from a drop-down. A spinner while the list loads, one line with "Try again" when it could not be had.
import { Status } from '../../core/constants/enums';
import { useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { assetUrl } from '../assets';
import { MyListView } from '../my-list-view';
import { useOpenModal } from '../modal';
import { PageDailog } from '../page-dialog';
import { ProgressBarWidget } from '../spin-kit-widget';
import { LoadFailure } from '../load-failure';
import { useStorefront } from '../storefront-page';
import styles from './form.module.css';

export interface NationalityPickerProps {
  /** The chosen nationality's id; null while none is. */
  value: string | null;
  onChange: (id: string | null) => void;
}

export function NationalityPicker({ value, onChange }: NationalityPickerProps) {
  const t = useLocalizations();
  const openModal = useOpenModal();
  const storefront = useStorefront();
  const nations = useWatch(storefrontProviders[storefront].nationality);
  if (nations.status === Status.busy) return <ProgressBarWidget />;
  // A list that could not be had is told in one line, with "Try again" asking for it alone.
  if (nations.status !== Status.success) return <LoadFailure compact onRetry={() => void storefrontLoads[storefront].nationalities()} />;
  const chosen = nations.nationalities.find((n) => n.id === value);
  if (storefront === 'general') {
    const open = () =>
      void PageDailog.show(openModal, t.selectCountry, (close) => <MyListView entries={nations.nationalities} close={close} callback={(_name, _code, id) => onChange(id)} />);
    return (
      <button type="button" className={styles.pickBox} aria-label={`${t.selectCountry}: ${chosen?.countryName ?? ''}`} onClick={open}>
        <img decoding="async" src={assetUrl('svg/search.svg')} alt="" width={20} height={20} />
        <span className={chosen ? undefined : styles.pickPlaceholder}>{chosen?.countryName ?? t.selectCountry}</span>
      </button>
    );
  }
  return (
    <label className={styles.pickLabel}>
      {t.country}
      <select className={styles.pickBox} value={chosen?.id ?? ''} onChange={(e) => onChange(e.target.value || null)}>
        <option value="">{t.country}</option>
        {nations.nationalities.map((n) => (
          <option key={n.id} value={n.id}>
            {n.countryName}
          </option>
        ))}
      </select>
    </label>
  );
}
