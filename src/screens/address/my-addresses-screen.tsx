// The address book of both storefronts: the shopper's saved addresses. In pick mode (opened by
// checkout) a tap on an address closes the book with that address as its result.
import { useCallback, useEffect, useState } from 'react';
import { ImageType } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { AddressList } from '../../core/model/address';
import { addressBook, deleteSavedAddress } from '../../core/provider/checkout-address';
import { errorText } from '../../core/services/custom-exception';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { CustomAppBar, CustomAppBarDurezocy } from '../../ui/app-bars';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import type { Navigator } from '../../navigation/navigator';
import { Spinner } from '../checkout/checkout-sections';
import { assetUrl } from '../../ui/assets';
import styles from './addresses.module.css';

export interface AddressParam {
  pickMode: boolean;
  /** The address chosen so far; "-1" for none. */
  selectedId: string;
}

type Load = { state: 'busy' } | { state: 'failed'; text: string } | { state: 'done'; list: AddressList[] };

export function StorefrontMyAddresses({ storefront, param }: { storefront: Storefront; param: AddressParam }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'busy' });

  const reload = useCallback(
    () =>
      addressBook(storefront).then(
        (list) => setLoad({ state: 'done', list }),
        (e: unknown) => setLoad({ state: 'failed', text: errorText(e) }),
      ),
    [storefront],
  );
  useEffect(() => {
    void reload();
  }, [reload]);

  let body;
  if (load.state === 'busy') body = <Spinner />;
  else if (load.state === 'failed') body = <p role="alert">{load.text}</p>;
  else if (load.list.length === 0) body = <StorefrontSomethingWrong storefront={storefront} type={ImageType.noAddress} title={t.noAddressesFound} />;
  else
    body = (
      <ul className={styles.list} aria-label={t.myAddresses}>
        {load.list.map((a) => {
          const content = (
            <>
              <b>{a.name}</b>
              <span>{a.mobile}</span>
              <span>{a.address}</span>
              <span>{a.buildingName}</span>
              <span>{a.emirateName}</span>
            </>
          );
          return (
            <li key={a.id} className={a.id === param.selectedId ? styles.selected : styles.address}>
              <button type="button" className={styles.remove} aria-label={`${t.removeAddress}: ${a.name}, ${a.address}`} onClick={() => void confirmRemoval(navigator, storefront, a.id, reload)}>
                <img src={assetUrl('svg/icon_remove.svg')} alt="" height={18} />
              </button>
              {param.pickMode ? (
                <button type="button" className={styles.pick} aria-label={`${a.name}, ${a.address}`} aria-pressed={a.id === param.selectedId} onClick={() => navigator.pop(a)}>
                  {content}
                </button>
              ) : (
                <div className={styles.pick}>{content}</div>
              )}
            </li>
          );
        })}
      </ul>
    );

  return (
    <div className={styles.page} data-storefront={storefront}>
      {storefront === 'general' ? <CustomAppBar title={t.myAddresses} /> : <CustomAppBarDurezocy title={t.myAddresses} />}
      <main className={styles.body}>{body}</main>
    </div>
  );
}

function RemoveDialog({ storefront, addressId, onDeleted }: { storefront: Storefront; addressId: string; onDeleted: () => void }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const yes = async () => {
    if (busy) return;
    setBusy(true);
    // Only the server's code 200 counts as deleted; anything else keeps the address and says so.
    const deleted = await deleteSavedAddress(storefront, addressId);
    setBusy(false);
    if (!deleted) return new KmMessenger(t.somethingWentWrong, navigator).error();
    navigator.pop();
    // English in both languages.
    new KmMessenger('Address deleted', navigator).success();
    onDeleted();
  };
  return (
    <div className={styles.scrim} onClick={() => navigator.pop()}>
      <div role="dialog" aria-modal="true" aria-labelledby="remove-address-title" className={styles.dialog} onClick={(e) => e.stopPropagation()}>
        <h2 id="remove-address-title">{t.removeAddress}</h2>
        <p>{t.areYouSureYouWantTo}</p>
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
            {t.cancel}
          </button>
          <StorefrontButton storefront={storefront} title={t.yes} isLoading={busy} onTap={() => void yes()} />
        </div>
      </div>
    </div>
  );
}

/** Asks before deleting; the book reloads its list in place, keeping pick mode and the pages below. */
function confirmRemoval(navigator: Navigator, storefront: Storefront, addressId: string, onDeleted: () => void): Promise<unknown> {
  return navigator.pushPage({ overlay: true, render: () => <RemoveDialog storefront={storefront} addressId={addressId} onDeleted={onDeleted} /> });
}

export function MyAddresses({ param }: { param: AddressParam }) {
  return <StorefrontMyAddresses storefront="general" param={param} />;
}

export function MyAddressesDurezocy({ param }: { param: AddressParam }) {
  return <StorefrontMyAddresses storefront="pharmacy" param={param} />;
}
