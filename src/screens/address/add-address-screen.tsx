// The address form of both storefronts: completes the point picked on the map with two lines,
// a mobile, the emirate and the area, and saves it. A mobile other than the account's own is
// confirmed by a code first (the phone-check sheet saves in the form's place). After a save
// answered with code 200 the form and the map picker close, so the shopper is back on the
// address book with the list reloaded.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { currentUser } from '../../core/provider/authentication-provider';
import { addressDialCode } from '../../core/provider/address-providers';
import { read, useWatch } from '../../core/provider/provider-scope';
import { storefrontAddresses, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { settings } from '../../core/constants/settings';
import { MapView } from '../../platform/map/map-view';
import { DropDownValue, openSearchableDropDown } from '../../ui/dropdowns';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useOpenModal } from '../../ui/modal';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { StorefrontPage, useCountryId, useStorefront } from '../../ui/storefront-page';
import { phoneFieldRule, requiredRule, ruleText, TextField, useForm, type Completion } from '../../ui/form';
import type { LatLngNAddress } from '../../core/model/address-params';
import { presentText } from '../../core/model/order-view';
import { coordinateText, generalPhoneCheck, mobileInputRules } from './address-rules';
import { PhoneCheck } from './phone-check-sheet';
import { LoadFailure } from '../../ui/load-failure';
import styles from './address-form.module.css';
import { AddressSaved } from './address-saved';

export function AddAddressScreen({ param }: { param: LatLngNAddress }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const openModal = useOpenModal();
  const storefront = useStorefront();
  const countryId = useCountryId();
  const actions = storefrontAddresses[storefront];
  const lists = useWatch(storefrontProviders[storefront].emiratesArea);

  const { addressData, isNew, addressId, latLng, address } = param;
  const editing = !isNew;
  const user = currentUser();
  const [dialCode] = useState(() => addressDialCode(addressData.countryId));
  const [building, setBuilding] = useState(editing ? presentText(addressData.buildingName) : '');
  const [address2, setAddress2] = useState(editing ? presentText(addressData.address2) : '');
  // An edited address starts from its own mobile, a new one from the account's.
  const [mobile, setMobile] = useState(editing ? presentText(addressData.mobile) : (user?.mobile ?? ''));
  const [emirate, setEmirate] = useState({ name: editing ? presentText(addressData.emirateName) : '', id: editing ? addressData.emirate : '' });
  const [area, setArea] = useState({ name: editing ? presentText(addressData.areaName) : '', id: editing ? addressData.area : '' });

  useEffect(() => {
    void actions.emirates().then(() => {
      // An edited address's areas are those of its own emirate, whatever the last form left.
      if (editing && addressData.emirate) void actions.areas(addressData.emirate);
    });
    // The lists are asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveAddress = async (): Promise<Completion> => {
    await actions.save(addressId, mobile, area.id, emirate.name, emirate.id, address, address2, building, coordinateText(latLng.latitude), coordinateText(latLng.longitude));
    // Only code 200 saves (the notifier fails on any other); a failure keeps every value.
    if (read(storefrontProviders[storefront].addAddress).status !== Status.success) return { failed: t.somethingWentWrong };
    return {
      done: () => {
        const listed = actions.load();
        // The form and the map picker under it close: the shopper is back on the address book, which
        // learns of a new address through the picker's result.
        const stack = navigator.getSnapshot();
        const at = stack.findIndex((e) => e.key === route.key);
        const below = at > 0 ? stack[at - 1] : undefined;
        navigator.removeRoute(route);
        if (below && below.name === storefrontRoutes[storefront].locationPicker) navigator.removeRoute(below, isNew ? new AddressSaved(listed) : undefined);
        new KmMessenger(isNew ? t.addressAddedSuccessfully : t.addressUpdatedSuccessfully, navigator).success();
      },
    };
  };

  const { Form, submit, run, busy } = useForm({
    // Only the general store checks the number's length by country before the form.
    before: () => (storefront === 'general' ? generalPhoneCheck(countryId, mobile) : null),
    onSubmit: () => {
      // A save needs both ids, also when the lists could not be shown.
      if (emirate.id === '' || area.id === '') return { failed: t.pleaseFillAllFields };
      // The account's own number, or the number an edited address was saved with, needs no new check.
      if (mobile === (user?.mobile ?? '') || (editing && mobile === addressData.mobile)) return saveAddress();
      // The sheet saves in the form's place once the code matches; a tap outside or back closes it with nothing saved.
      void openModal({ kind: 'sheet', label: t.mobileVerification, render: (close) => <PhoneCheck param={{ mobile, phoneCode: dialCode, save: () => run(saveAddress) }} close={close} /> });
      return null;
    },
  });

  const pick = (isEmirate: boolean) => {
    if (isEmirate) {
      void openSearchableDropDown(openModal, {
        isEmirate: true,
        label: t.emirates,
        items: lists.emirates.map((e) => new DropDownValue(e.emirate, e.id)),
        onChosen: (item) => {
          // A new emirate empties the area: an area of the old one is not one of the new one's.
          setEmirate({ name: item.text, id: item.id ?? '' });
          setArea({ name: '', id: '' });
        },
      });
    } else if (emirate.id !== '') {
      void openSearchableDropDown(openModal, {
        isEmirate: false,
        label: t.area,
        items: lists.areas.map((a) => new DropDownValue(a.name, a.id)),
        onChosen: (item) => setArea({ name: item.text, id: item.id ?? '' }),
      });
    }
  };

  const retry = () => {
    if (lists.emirates.length === 0 || emirate.id === '') void actions.emirates();
    else void actions.areas(emirate.id);
  };

  // A text of blanks counts as filled.
  const required = ruleText(t, requiredRule('thisFieldIsRequired'));

  let choices;
  if (lists.status === Status.busy)
    choices = (
      <div className={styles.spinner}>
        <SpinKitWidget />
      </div>
    );
  else if (lists.status === Status.success)
    choices = (
      <>
        <TextField hint={`${t.emirates}*`} value={emirate.name} readOnly onTap={() => pick(true)} validator={(text) => required(emirate.id === '' ? '' : text)} />
        <TextField hint={`${t.area}*`} value={area.name} readOnly onTap={() => pick(false)} validator={(text) => required(area.id === '' ? '' : text)} />
      </>
    );
  else if (lists.status === Status.failed)
    choices = <LoadFailure compact onRetry={retry} />;

  return (
    <StorefrontPage className={styles.page} title={t.addressInformation}>
      <main className={styles.form}>
        <div className={styles.placeRow}>
          <p className={styles.place}>{address}</p>
          <div className={styles.preview}>
            <div className={styles.previewMap}>
              <MapView label={t.map} target={latLng} zoom={16} tileUrl={settings.mapTileUrl} interactive={false} />
            </div>
            <button type="button" className={styles.editStrip} onClick={() => navigator.removeRoute(route)}>
              {t.edit}
            </button>
          </div>
        </div>
        <Form>
          <TextField hint={t.apartmentVillaOfficeNumber} value={building} onChange={setBuilding} maxLines={4} validator={required} />
          <TextField hint={`${t.apartmentFlatOtherDetails}*`} value={address2} onChange={setAddress2} maxLines={4} validator={required} />
          <div className={styles.phoneRow}>
            <span className={styles.dialCode} dir="ltr">
              {dialCode}
            </span>
            <TextField
              hint={`${t.mobileNumber}*`}
              value={mobile}
              onChange={setMobile}
              inputMode="numeric"
              type="tel"
              dir="ltr"
              inputRules={mobileInputRules[storefront]}
              validator={ruleText(t, phoneFieldRule)}
            />
          </div>
          {choices}
        </Form>
      </main>
      <footer className={styles.footer}>
        <StorefrontButton title={t.saveAndDeliverHere} isLoading={busy} onTap={() => submit()} />
      </footer>
    </StorefrontPage>
  );
}
