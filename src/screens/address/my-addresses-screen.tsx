// The address book of both storefronts: the shopper's saved addresses, with adding and editing
// through the map picker and removal after a confirmation. In pick mode (opened by checkout) a
// tap on an address closes the book with that address as its result, and so does a new address
// saved from there. The list lives in the storefront's address-list notifier, so the address
// form's save shows here on return.
import { useEffect } from 'react';
import { ImageType, Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { AddressList } from '../../core/model/address';
import { LocPickParam } from '../../core/model/address-params';
import { presentText } from '../../core/model/order-view';
import { read, useWatch } from '../../core/provider/provider-scope';
import { storefrontAddresses, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import type { Navigator } from '../../navigation/navigator';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useOpenModal } from '../../ui/modal';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { ShimmerWidget, shimmerContainer } from '../../ui/shimmer';
import { AddCircleIcon, EditIcon, PhoneIcon } from '../../ui/address-icons';
import { assetUrl } from '../../ui/assets';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { AddressSaved } from './address-saved';
import styles from './addresses.module.css';

export interface AddressParam {
  pickMode: boolean;
  /** The address chosen so far; "-1" for none. */
  selectedId: string;
}

/** Opens the storefront's map picker for a new address, or for the one given. */
export function openLocationPicker(navigator: Navigator, storefront: Storefront, address: AddressList | null): Promise<unknown> {
  return navigator.pushNamed(storefrontRoutes[storefront].locationPicker, address ? LocPickParam.edit(address) : new LocPickParam('0', true, AddressList.blank()));
}

function AddressTile({ address, index, selected, pickMode }: { address: AddressList; index: number; selected: boolean; pickMode: boolean }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const storefront = useStorefront();
  const openModal = useOpenModal();
  /** Asks before deleting; the book reloads its list in place, keeping pick mode and the pages below. */
  const confirmRemoval = () =>
    void openModal({ kind: 'dialog', label: t.removeAddress, render: (close) => <RemoveDialog addressId={address.id} close={close} /> });
  // A key the book left out reads "null": it is no text to show.
  const text = presentText;
  const content = (
    <>
      <span className={styles.name}>
        <b>{text(address.name)}</b>
        {/* The same English word in both languages. */}
        {selected && <span className={styles.chip}>Default</span>}
      </span>
      <span dir="auto">{text(address.address)}</span>
      <span dir="auto">{text(address.address2)}</span>
      <span>
        <bdi>{text(address.buildingName)}</bdi> <bdi>{text(address.emirateName)}</bdi>
      </span>
      <span className={styles.phone}>
        <PhoneIcon />
        <span dir="ltr">{text(address.mobile)}</span>
      </span>
    </>
  );
  const described = `${text(address.name)}, ${text(address.address)}`;
  return (
    <li className={selected ? styles.selected : styles.address} data-tone={index % 2 === 0 ? 'green' : 'orange'}>
      <span className={styles.actions}>
        <button type="button" className={styles.icon} aria-label={`${t.edit}: ${described}`} onClick={() => void openLocationPicker(navigator, storefront, address)}>
          <EditIcon />
        </button>
        <button type="button" className={styles.icon} aria-label={`${t.removeAddress}: ${described}`} onClick={confirmRemoval}>
          <img decoding="async" src={assetUrl('svg/icon_remove.svg')} alt="" height={18} />
        </button>
      </span>
      {pickMode ? (
        <button type="button" className={styles.pick} aria-pressed={selected} onClick={() => navigator.removeRoute(route, address)}>
          {content}
        </button>
      ) : (
        <div className={styles.pick}>{content}</div>
      )}
    </li>
  );
}

export function MyAddresses({ param }: { param: AddressParam }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const storefront = useStorefront();
  const book = useWatch(storefrontProviders[storefront].addresses);
  const actions = storefrontAddresses[storefront];

  // A new address saved while checkout waits for a choice is the choice: the book closes with it.
  const addAddress = async () => {
    const addresses = storefrontProviders[storefront].addresses;
    const known = new Set(read(addresses).addresses.map((a) => a.id));
    const result = await openLocationPicker(navigator, storefront, null);
    if (!param.pickMode || !(result instanceof AddressSaved)) return;
    await result.listed;
    const added = read(addresses).addresses.find((a) => !known.has(a.id));
    if (added && navigator.getSnapshot().some((e) => e.key === route.key)) navigator.removeRoute(route, added);
  };

  useEffect(() => {
    void actions.load();
  }, [actions]);

  const body = (
    <StatusView
      status={book.status}
      loading={
        <ShimmerWidget>
          {shimmerContainer('100%', 120, 0, 10)}
          {shimmerContainer('100%', 120, 0, 10)}
          {shimmerContainer('100%', 120, 0, 10)}
        </ShimmerWidget>
      }
      isEmpty={book.addresses.length === 0}
      empty={{ picture: ImageType.noAddress, text: t.noAddressesFound }}
      failure={{ text: book.error, retry: () => void actions.load() }}
    >
      <PullToRefresh onRefresh={actions.load}>
        <ul className={styles.list} aria-label={t.myAddresses}>
          {book.addresses.map((a, i) => (
            <AddressTile key={a.id} address={a} index={i} selected={a.id === param.selectedId} pickMode={param.pickMode} />
          ))}
        </ul>
      </PullToRefresh>
    </StatusView>
  );

  return (
    <StorefrontPage className={styles.page} title={t.address}>
      <main className={styles.body}>
        <button type="button" className={styles.addRow} onClick={() => void addAddress()}>
          <AddCircleIcon />
          {t.addANewAddress}
        </button>
        {body}
      </main>
    </StorefrontPage>
  );
}

function RemoveDialog({ addressId, close }: { addressId: string; close: () => void }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const storefront = useStorefront();
  const deleter = useWatch(storefrontProviders[storefront].deleteAddress);
  const busy = deleter.status === Status.busy;
  const yes = async () => {
    if (busy) return;
    const actions = storefrontAddresses[storefront];
    await actions.remove(addressId);
    // The notifier fails on any answer but code 200, so a refusal keeps the address and says so.
    if (deleter.status !== Status.success) return new KmMessenger(t.somethingWentWrong, navigator).error();
    // The dialog closes itself wherever it stands: the message bar may be above it.
    close();
    // English in both languages.
    new KmMessenger('Address deleted', navigator).success();
    void actions.load();
  };
  return (
    <div className={styles.dialog}>
      <h2>{t.removeAddress}</h2>
      <p>{t.areYouSureYouWantTo}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={close}>
          {t.cancel}
        </button>
        <StorefrontButton title={t.yes} isLoading={busy} onTap={() => void yes()} />
      </div>
    </div>
  );
}
