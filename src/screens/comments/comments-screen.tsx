// The help form: a suggestion or complaint, optionally about an order number, sent to the
// store; the phone number is asked for but the account's own number is what is sent. A
// success closes the form and shows the store's own answer.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { CustomButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { CustomTextField } from '../../ui/text-fields';
import { useShown } from '../../ui/mounted-callback';
import { usePageActions } from '../login/account-kit';
import styles from '../profile/account-pages.module.css';
import { BandForm, CommentField, ContactRow } from './band-form';

/** The "Continue" button's colour in each storefront. */
export const formButtonColour = { general: 'var(--general)', pharmacy: 'var(--pharmacy-fill)' } as const;

function CommentsForm({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  const { navigator, close } = usePageActions();
  const providers = storefrontProviders[storefront];
  const user = useWatch(providers.auth).user;
  const country = useWatch(providers.locale).selectedCountry;
  const [orderNumber, setOrderNumber] = useState('');
  const [phone, setPhone] = useState(user?.mobile ?? '');
  const [comment, setComment] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const shown = useShown();

  const submitComplaint = async () => {
    const missing = phone.trim() === '';
    setPhoneError(missing ? t.thisFieldIsRequired : null);
    if (missing) return;
    const notifier = read(providers.submitComplaint);
    const sent = await notifier.send(comment, orderNumber);
    if (!shown()) return;
    if (sent) {
      close();
      new KmMessenger(notifier.replyText, navigator).success();
    } else if (notifier.status === Status.failed) {
      new KmMessenger(notifier.errorText, navigator).error();
    }
  };

  return (
    <BandForm storefront={storefront} title={t.writeDownYourOpinionToUs} subtitle={t.registerYourComplaintsHere}>
      <h2 className={styles.cardTitle}>{t.enterYourSuggestion}</h2>
      <CustomTextField hint={t.orderNumber} value={orderNumber} onChange={setOrderNumber} />
      <div className={styles.phoneRow}>
        <CustomTextField hint={t.dialCode} value={country?.countryPhoneCode ?? ''} readOnly dir="ltr" />
        <CustomTextField hint={`${t.phone}*`} value={phone} onChange={setPhone} inputMode="numeric" error={phoneError} />
      </div>
      <CommentField label={`${t.comment}*`} value={comment} onChange={setComment} />
      <CustomButton title={t.continue} color={formButtonColour[storefront]} onTap={() => void submitComplaint()} />
      <p className={styles.separator}>{t.or}</p>
      <ContactRow country={country} />
    </BandForm>
  );
}

export function Comments() {
  return <CommentsForm storefront="general" />;
}

export function CommentsDurezocy() {
  return <CommentsForm storefront="pharmacy" />;
}
