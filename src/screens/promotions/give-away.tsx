// The give-away page: a picture, four fields, the terms line and "Continue". The page keeps and
// sends nothing; "Continue" has no action.
import { useState } from 'react';
import { fillViews, useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import { CustomButton } from '../../ui/km-button';
import { TextField } from '../../ui/form';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './give-away.module.css';

export function GiveAway() {
  const t = useLocalizations();
  // One entry per field, tied to the hints below by index: typing in the third field replaces
  // entry 2 in a copy and leaves the others as they were. Adding a field means adding an entry
  // here and a hint there.
  const [values, setValues] = useState(['', '', '', '']);
  // The order here is the order on the page. Each hint also serves as its field's React key, so
  // the four texts must differ in every language.
  const hints = [t.giveAwayEnterName, t.giveAwayEnterPhone, t.giveAwayEmail, t.giveAwayInfluencerName];
  return (
    <StorefrontPage className={styles.page} titleBackground="transparent" titleWidget={<img decoding="async" src={assetUrl('images/kavrimart_logo.svg')} width={120} height={40} alt="Kavrimart" />}>
      <main className={styles.body}>
        <img decoding="async" className={styles.picture} src={assetUrl('images/giveaway.svg')} alt={t.giveAwayTitle} />
        <div className={styles.card}>
          {hints.map((hint, i) => (
            <TextField key={hint} hint={hint} value={values[i]!} onChange={(v) => setValues((old) => old.map((o, j) => (j === i ? v : o)))} />
          ))}
          <p className={styles.terms}>
            {fillViews(t.giveAwayTermsLine, { terms: <strong className={styles.termsLink}>{t.giveAwayTerms}</strong> })}
          </p>
          <CustomButton title={t.giveAwayContinue} onTap={() => undefined} />
        </div>
      </main>
    </StorefrontPage>
  );
}
