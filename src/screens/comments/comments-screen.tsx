// The help form: a suggestion or complaint, optionally about an order number, sent to the
// store; the phone number is asked for but the account's own number is what is sent. A
// success closes the form and shows the store's own answer.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { CustomButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import styles from '../../ui/account-pages.module.css';
import { BandForm, CommentField, ContactRow, formButtonColour } from '../../ui/band-form';
import { TextField, useForm } from '../../ui/form';
import { useStorefront } from '../../ui/storefront-page';

/**
 * Holds the three typed texts itself and leaves sending to the storefront's complaint notifier.
 * The form hook ties the two together: it runs onSubmit, supplies the busy flag for the button and
 * receives the outcome as an object or null.
 */
export function Comments() {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Kept so that a success removes this very page, even if another one lies on top by then.
  const route = useRoute();
  const storefront = useStorefront();
  const providers = storefrontProviders[storefront];
  const user = useWatch(providers.auth).user;
  const country = useWatch(providers.locale).selectedCountry;
  const [orderNumber, setOrderNumber] = useState('');
  // The account's number is only the starting value. If the user changes while the form is open,
  // the field keeps its text.
  const [phone, setPhone] = useState(user?.mobile ?? '');
  const [comment, setComment] = useState('');
  // Only the phone field sits inside Form and has a validator; the order number and comment go to
  // send just as typed.
  const { Form, submit, busy } = useForm({
    onSubmit: async () => {
      // Read at submit time without subscribing. The same notifier is asked for its reply or error
      // after send has finished.
      const notifier = read(providers.submitComplaint);
      // On success the closing steps are returned as done, not run here. They remove the form
      // first and then show the store's reply through the navigator, which does not depend on the
      // removed page.
      if (await notifier.send(comment, orderNumber))
        return {
          done: () => {
            navigator.removeRoute(route);
            new KmMessenger(notifier.replyText, navigator).success();
          },
        };
      // Only a failed status yields an error text. Any other unsuccessful end returns null, which
      // carries no message, and the form stays open.
      return notifier.status === Status.failed ? { failed: notifier.errorText } : null;
    },
  });

  return (
    <BandForm title={t.writeDownYourOpinionToUs} subtitle={t.registerYourComplaintsHere}>
      <h2 className={styles.cardTitle}>{t.enterYourSuggestion}</h2>
      <TextField hint={t.orderNumber} value={orderNumber} onChange={setOrderNumber} />
      <div className={styles.phoneRow}>
        <TextField hint={t.dialCode} value={country?.countryPhoneCode ?? ''} readOnly dir="ltr" />
        <Form>
          {/* Blanks alone count as no number. */}
          <TextField hint={`${t.phone}*`} value={phone} onChange={setPhone} inputMode="numeric" validator={(text) => (text.trim() === '' ? t.thisFieldIsRequired : null)} />
        </Form>
      </div>
      <CommentField label={`${t.comment}*`} value={comment} onChange={setComment} />
      <CustomButton title={t.continue} color={formButtonColour[storefront]} isLoading={busy} onTap={() => submit()} />
      <p className={styles.separator}>{t.or}</p>
      <ContactRow country={country} />
    </BandForm>
  );
}
