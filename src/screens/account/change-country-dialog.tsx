// The general store's country dialog: a new country restarts the application signed out, with
// empty carts and wishlists, from the splash.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { CountriesList } from '../../core/model/country-list';
import { read, useWatch } from '../../core/provider/provider-scope';
import {
  cartProvider,
  categorProvider,
  countryProvider,
  dealOfTheDayProvider,
  localeProvider,
  navbarProvider,
  orderPaymentChargeNotifier,
  productSuggestionProvider,
  sectionProductsProvider,
  wishListProvider,
} from '../../core/provider/provider';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import { signOutShopper } from '../../pharmacy/provider/account-providers';
import { lookupAppLocalizations, useLocalizations } from '../../l10n/app-localizations';
import { FlagWidget } from '../../ui/flag-widget';
import type { OpenModal } from '../../ui/modal';
import { useRestartApp } from '../../ui/restart-widget';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { ChoiceDialog } from './choice-dialog';

/** The pause between the sign-out and the restart. */
export const restartPauseMs = 300;

/** The device's sign-out of the general store, as the account menu's. */
export async function logOutUser(): Promise<void> {
  await signOutShopper('general');
  read(localeProvider).init();
  read(navbarProvider).changeIndex(0);
  MoEngageUtils.instance.logoutFromMoEngage();
}

/**
 * Moves the application to another country. The restart waits for the stored country and
 * the sign-out, so the splash of the next start sees the new country and no customer.
 */
export async function changeCountry(country: CountriesList, restartApp: () => void, pause = (ms: number) => new Promise((done) => setTimeout(done, ms))): Promise<void> {
  const locale = read(localeProvider);
  const saved = locale.saveCountry(country);
  locale.init();
  void read(categorProvider).getCategory({ forceUpdate: true });
  void read(productSuggestionProvider).clearAllData();
  void read(orderPaymentChargeNotifier).getPaymentCharges();
  read(dealOfTheDayProvider).clearData();
  read(cartProvider).clearCart();
  read(wishListProvider).clearWishlist();
  read(sectionProductsProvider).clearData();
  await Promise.all([saved, logOutUser()]);
  await pause(restartPauseMs);
  restartApp();
}

function ChangeCountryDialog({ startId }: { startId: string }) {
  const t = useLocalizations();
  const countries = useWatch(countryProvider);
  const restartApp = useRestartApp();
  const [currentId, setCurrentId] = useState(startId);
  useEffect(() => void read(countryProvider).getCountries(), []);

  if (countries.status === Status.busy) return <SpinKitWidget color="var(--general)" />;
  if (countries.status !== Status.success) return null;
  const choose = (id: string) => {
    // The country in use changes nothing and keeps the dialog open; a change runs once.
    if (id === currentId) return;
    const country = countries.countries.find((c) => c.id === id);
    if (!country) return;
    setCurrentId(id);
    void changeCountry(country, restartApp);
  };
  return (
    <ChoiceDialog
      title={t.chooseCountry}
      selected={currentId}
      onChoose={choose}
      choices={countries.countries.map((c) => ({ key: c.id, label: c.name, leading: <FlagWidget flagImage={c.flagImage} radius={3} /> }))}
    />
  );
}

export function openChangeCountryDialog(openModal: OpenModal): void {
  const label = lookupAppLocalizations(read(localeProvider).locale ?? 'en').chooseCountry;
  const startId = read(localeProvider).selectedCountry?.id ?? '';
  void openModal({ kind: 'dialog', label, render: () => <ChangeCountryDialog startId={startId} /> });
}
