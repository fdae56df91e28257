// The address book of both storefronts: the shopper's saved addresses. In pick mode (opened by
// checkout) a tap on an address closes the book with that address as its result.
import { useEffect, useState } from 'react';
import { ImageType } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { AddressList } from '../../core/model/address';
import { addressBook } from '../../core/provider/checkout-address';
import { errorText } from '../../core/services/custom-exception';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { CustomAppBar, CustomAppBarDurezocy } from '../../ui/app-bars';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { Spinner } from '../checkout/checkout-sections';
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

  useEffect(() => {
    let live = true;
    addressBook(storefront).then(
      (list) => live && setLoad({ state: 'done', list }),
      (e: unknown) => live && setLoad({ state: 'failed', text: errorText(e) }),
    );
    return () => {
      live = false;
    };
  }, [storefront]);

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

export function MyAddresses({ param }: { param: AddressParam }) {
  return <StorefrontMyAddresses storefront="general" param={param} />;
}

export function MyAddressesDurezocy({ param }: { param: AddressParam }) {
  return <StorefrontMyAddresses storefront="pharmacy" param={param} />;
}
