// The complaint about one delivered order: a comment and one picture from the device, sent
// together. Nothing is sent before a picture is chosen; only an upload the store took counts
// as sent, and a refusal tells the store's reason while the form keeps what was typed.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { orderListProviders } from '../../pharmacy/provider/order-list-providers';
import { pickImage } from '../../platform/image-picker/image-picker';
import { CustomButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useShown } from '../../ui/mounted-callback';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import styles from '../../ui/account-pages.module.css';
import { BandForm, CommentField, ContactRow, formButtonColour } from '../../ui/band-form';
import { TextField, useForm } from '../../ui/form';
import { useStorefront } from '../../ui/storefront-page';

// These texts read in English in both languages.
const formTitle = 'Write down your Complaint';
const orderNumberLabel = 'Order Number';
const uploadImage = 'Upload Image';
const submit = 'Submit';
export const complaintSent = 'Complaint sent successfully';

export function Complaints({ orderId }: { orderId: string }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const storefront = useStorefront();
  const shown = useShown();
  const providers = storefrontProviders[storefront];
  const mobile = useWatch(providers.auth).user?.mobile ?? '';
  const country = useWatch(providers.locale).selectedCountry;
  const [comment, setComment] = useState('');
  const [chosen, setChosen] = useState<{ picture: File; preview: string } | null>(null);
  const picture = chosen?.picture ?? null;

  // The preview's address is let go when a new picture replaces it and when the form closes.
  useEffect(() => (chosen ? () => URL.revokeObjectURL(chosen.preview) : undefined), [chosen]);

  const choosePicture = async () => {
    const file = await pickImage();
    // Cancelling keeps the picture chosen before.
    if (file && shown()) setChosen({ picture: file, preview: URL.createObjectURL(file) });
  };

  const { submit: send, busy } = useForm({
    onSubmit: async () => {
      if (!picture) return null;
      const notifier = read(providers.submitOrderComplaint);
      if (await notifier.send(picture, orderId, comment, mobile))
        return {
          done: () => {
            navigator.removeRoute(route);
            new KmMessenger(complaintSent, navigator).success();
            // The list beneath asks for its orders again, so it shows the complaint just filed.
            void read(orderListProviders[storefront].complaintOrders).loadFirstPage();
          },
        };
      return notifier.status === Status.failed ? { failed: notifier.errorText } : null;
    },
  });

  return (
    <BandForm title={formTitle}>
      <p className={styles.orderRow}>
        <span>{orderNumberLabel}</span>
        <strong>{orderId}</strong>
      </p>
      <div className={styles.phoneRow}>
        <TextField hint={t.dialCode} value={country?.countryPhoneCode ?? ''} readOnly dir="ltr" />
        <TextField hint={`${t.phone}*`} value={mobile} readOnly dir="ltr" />
      </div>
      <CommentField label={`${t.comment}*`} value={comment} onChange={setComment} />
      <button type="button" className={styles.uploadButton} onClick={() => void choosePicture()}>
        {uploadImage}
      </button>
      <div className={styles.preview}>{chosen && <img decoding="async" src={chosen.preview} alt={chosen.picture.name} />}</div>
      <CustomButton title={submit} color={formButtonColour[storefront]} isLoading={busy} onTap={() => send()} />
      <p className={styles.separator}>{t.or}</p>
      <ContactRow country={country} />
    </BandForm>
  );
}
