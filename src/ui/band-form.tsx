// The frame of the two forms that write to the store (help, complaint about an order): a band
// in the storefront's colour with a back arrow and the title, a card over its lower part, and
// under the form the contact row that opens a chat or the dialer with the country's numbers.
import type { ReactNode } from 'react';
import type { CountriesList } from '../core/model/country-list';
import { useLocalizations } from '../l10n/app-localizations';
import { useNavigator, useRoute } from '../navigation/navigator-view';
import { dialerAddress, whatsAppAddress } from '../platform/launchers';
import styles from './account-pages.module.css';
import { assetUrl } from './assets';
import { BackArrowIcon } from './icons';
import { StorefrontPage } from './storefront-page';

/** The "Continue" button's colour in each storefront. */
export const formButtonColour = { general: 'var(--general)', pharmacy: 'var(--pharmacy-fill)' } as const;

/** The message a chat opens with. */
const whatsAppGreeting = 'Hello';

function ContactButton({ caption, icon, href }: { caption: string; icon: string; href: string }) {
  return (
    <a className={styles.contact} href={href} target="_blank" rel="noopener noreferrer">
      <img decoding="async" src={assetUrl(`images/${icon}`)} alt="" />
      <span>{caption}</span>
    </a>
  );
}

/** "WhatsApp" and "Call" with the selected country's numbers; none is built in. */
export function ContactRow({ country }: { country: CountriesList | null }) {
  const t = useLocalizations();
  return (
    <div className={styles.contacts}>
      <ContactButton caption={t.whatsapp} icon="wtsapp.svg" href={whatsAppAddress(country?.whatsApp ?? '', whatsAppGreeting)} />
      <ContactButton caption={t.call} icon="call.svg" href={dialerAddress(country?.mobile ?? '')} />
    </div>
  );
}

export function BandForm({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <StorefrontPage className={styles.page} header="none">
      <main className={styles.scroll}>
        <header className={styles.band}>
          <button type="button" className={styles.backButton} aria-label={t.back} onClick={() => navigator.removeRoute(route)}>
            <BackArrowIcon size={26} className="mirror-in-rtl" />
          </button>
          <h1>{title}</h1>
          {subtitle && <p>{subtitle}</p>}
        </header>
        <div className={styles.card}>{children}</div>
      </main>
    </StorefrontPage>
  );
}

/** The comment field, five lines high. */
export function CommentField({ value, onChange, label }: { value: string; onChange: (text: string) => void; label: string }) {
  return (
    <div>
      <label className={styles.label}>
        {label}
        <textarea className={styles.textarea} rows={5} value={value} onChange={(e) => onChange(e.target.value)} />
      </label>
    </div>
  );
}
