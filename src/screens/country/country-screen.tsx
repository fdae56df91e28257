// Where a new shopper picks the language and the country before entering the store.
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { countryProvider, localeProvider } from '../../core/provider/provider';
import type { CountriesList } from '../../core/model/country-list';
import { setupComplete } from '../../core/services/stored-choices';
import { useNavigator } from '../../navigation/navigator-view';
import { useLocalizations } from '../../l10n/app-localizations';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { assetUrl } from '../../ui/assets';
import { BackArrowIcon } from '../../ui/icons';
import { FlagWidget } from '../../ui/flag-widget';
import { StorefrontButton } from '../../ui/km-button';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { StatusView, useFirstLoad } from '../../ui/status-view';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './country-screen.module.css';

const languages = [
  { id: 1, label: 'ENGLISH', lang: 'en' },
  { id: 2, label: 'اَلْعَرَبِيَّةُ\u200E', lang: 'ar' },
] as const;

/** Continue is offered once a language and a country are chosen. */
export function canContinue(languageId: number, country: CountriesList | null): boolean {
  // Both halves are needed: (2, null) and (-1, a country) give false, (1, a country) gives true.
  // An id of 0 would count as chosen, since only -1 is tested.
  return languageId !== -1 && country !== null;
}

/**
 * Keeps no choice of its own: a tap goes to the locale notifier, and the pressed state comes back
 * from the same watched object. ContinueButton watches that object too, so the row and the button
 * agree without passing props.
 */
function LanguageRow() {
  const locale = useWatch(localeProvider);
  const t = useLocalizations();
  return (
    <div className={styles.languages} role="group" aria-label={t.languages}>
      {languages.map((l) => (
        <button
          key={l.id}
          type="button"
          lang={l.lang}
          className={styles.language}
          aria-pressed={locale.languageId === l.id}
          onClick={() => locale.saveLanguage(l.id)}
        >
          {l.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Joins two notifiers: countryProvider supplies the rows and the load's status, localeProvider the
 * chosen country. The request itself is started by CountryScreen, which passes its retry down for
 * the failure view.
 */
function CountryGrid({ retry }: { retry: () => void }) {
  const countries = useWatch(countryProvider);
  const locale = useWatch(localeProvider);
  const t = useLocalizations();
  // Without a country there is no way on: a list that failed, or came back with none, offers
  // to ask for it again. A list from the reply cache stays when the network's copy fails.
  const held = countries.countries.length > 0;
  // Only a successful but empty reply is rewritten: 0 rows with success becomes failed, so the
  // retry is offered. 0 rows while busy stays busy, and 6 rows with failed stays failed but goes
  // out with held true.
  const status = !held && countries.status === Status.success ? Status.failed : countries.status;
  return (
    <StatusView status={status} held={held} loading={<SpinKitWidget color="var(--general)" />} failure={{ text: countries.error, retry }}>
      <ul className={styles.grid} aria-label={t.countries}>
        {countries.countries.map((country) => {
          // Compared by id and not by object, so a selected country that is a different object
          // from the row with the same id still shows as pressed. With no country selected the
          // right side is undefined.
          const selected = country.id === locale.selectedCountry?.id;
          return (
            <li key={country.id}>
              <button type="button" className={styles.cell} aria-pressed={selected} onClick={() => void locale.saveCountry(country)}>
                <span className={styles.flagBox}>
                  <FlagWidget flagImage={country.flagImage} radius={6} />
                </span>
                <span className={styles.name}>{country.name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </StatusView>
  );
}

/**
 * Enabled from the watched locale state, then checked once more at the moment of the tap, before
 * anything is saved or any page is replaced.
 */
function ContinueButton() {
  const locale = useWatch(localeProvider);
  const navigator = useNavigator();
  const ready = canContinue(locale.languageId, locale.selectedCountry);
  return (
    <StorefrontButton
      title="continue"
      height={45}
      isDisabled={!ready}
      onTap={() => {
        // Reads the notifier as it is now instead of relying on the value from the last render.
        // The check has to come before the save, or setup could be marked complete with a choice
        // still lacking.
        const current = read(localeProvider);
        if (!canContinue(current.languageId, current.selectedCountry)) return;
        // Not awaited: the move to the home page starts without waiting for this save to finish.
        void setupComplete.save(true);
        // The store's frame replaces every page of the setup: back from it never leads into the
        // introduction or the country choice again.
        void navigator.pushNamedAndRemoveUntil('home', () => false);
      }}
    />
  );
}

/**
 * Starts both loads the screen depends on, the locale notifier's init and the country list, while
 * LanguageRow, CountryGrid and ContinueButton only watch the results. The back arrow is left out
 * unless the caller asks for it with showBack.
 */
export function CountryScreen({ showBack = false }: { showBack?: boolean }) {
  const navigator = useNavigator();
  const t = useLocalizations();
  useAfterFirstFrame(() => read(localeProvider).init());
  const retry = useFirstLoad(() => read(countryProvider).getCountries());
  return (
    <StorefrontPage
      className={styles.screen}
      header={
        <header className={styles.appBar}>
          {showBack && (
            <button type="button" className={styles.back} aria-label={t.back} onClick={() => navigator.pop()}>
              <BackArrowIcon className="mirror-in-rtl" />
            </button>
          )}
          <img decoding="async" src={assetUrl('images/kavrimart_logo.svg')} width={120} height={60} alt="Kavrimart" />
        </header>
      }
    >
      <main className={styles.list}>
        <div className={styles.fade} />
        <p className={styles.lineAr} lang="ar" dir="rtl">
          حدد لغتك المفضلة والبلد
        </p>
        <p className={styles.lineEn} lang="en">
          Select your preferred language and country
        </p>
        <LanguageRow />
        <CountryGrid retry={retry} />
      </main>
      <footer className={styles.bottom}>
        <ContinueButton />
      </footer>
    </StorefrontPage>
  );
}
